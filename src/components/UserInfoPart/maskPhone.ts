/** The phone as the personal centre shows it: the middle four digits hidden. */
export function maskPhone(phone: string | undefined): string {
  if (!phone) {
    return '';
  }
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
