const FULL_WIDTH_FORMS = /[\uFF01-\uFF5E]/g;
const FULL_WIDTH_OFFSET = 0xfee0;

/**
 * The text with the full-width forms of ASCII characters (１, Ｘ…), which
 * Chinese input methods type, in their plain form. Nothing else changes:
 * unlike compatibility normalisation, "½" or "①" never turn into digits.
 */
export function halfWidth(text: string): string {
  return text.replace(FULL_WIDTH_FORMS, char =>
    String.fromCharCode(char.charCodeAt(0) - FULL_WIDTH_OFFSET),
  );
}
