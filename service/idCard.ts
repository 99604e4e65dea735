const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

/** True for an 18-character resident ID whose last character is its GB 11643 check digit. */
export function isValidIdCard(idcard: string) {
  if (!/^\d{17}[\dX]$/.test(idcard)) {
    return false;
  }
  const sum = WEIGHTS.reduce(
    (total, weight, index) => total + weight * Number(idcard[index]),
    0,
  );
  return CHECK_CHARACTERS[sum % 11] === idcard[17];
}
