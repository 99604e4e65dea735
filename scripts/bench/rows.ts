// One printed line per measured row: the figure, its floor, the ratio and
// whether the row meets its goal.
export type Row = {
  what: string;
  figure: string;
  floor: string;
  ratio: number;
  goal: string;
  isMet: boolean;
};

export function printRow(row: Row) {
  console.log(
    [
      row.what,
      row.figure,
      `floor ${row.floor}`,
      `${row.ratio.toFixed(2)}×`,
      `goal ${row.goal}`,
      row.isMet ? 'ok' : 'MISSED',
    ].join(' | '),
  );
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number) => `${Math.round(value)} ms`;

export function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}
