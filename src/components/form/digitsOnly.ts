/**
 * What a digit field keeps of a change: its digits, at most `maxLength` of
 * them. Chinese input methods type full-width digits (１３８…): compatibility
 * normalisation (NFKC) turns them into plain ones first.
 */
export function digitsOnly(text: string, maxLength: number): string {
  return text.normalize('NFKC').replace(/\D/g, '').slice(0, maxLength);
}
