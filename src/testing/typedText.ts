import fc from 'fast-check';

/** Any text a field may be handed, with full-width digits, blanks and signs well represented. */
export const typedText = fc.oneof(
  fc.string({unit: 'binary'}),
  fc.string({
    unit: fc.constantFrom(...'0123456789０１２３４５６７８９xXｘＸ 　-+①²'),
  }),
);
