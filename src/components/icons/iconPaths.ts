// Shapes that several icons share, on the 48 × 48 view box. The cut-outs are
// drawn inside `DISC` and filled even-odd, so they show as holes.
export const DISC = 'M4 24a20 20 0 1 0 40 0a20 20 0 1 0 -40 0Z';
export const CHECK_CUT =
  'M12.59 25.41L15.41 22.59L21 28.17L32.59 16.59L35.41 19.41L21 33.83Z';
export const X_CUT =
  'M19.19 31.92L24 27.11L28.81 31.92L31.92 28.81L27.11 24L31.92 19.19L28.81 16.08L24 20.89L19.19 16.08L16.08 19.19L20.89 24L16.08 28.81Z';
export const SQUARE_OUTLINE =
  'M12 6H36Q42 6 42 12V36Q42 42 36 42H12Q6 42 6 36V12Q6 6 12 6Z';
