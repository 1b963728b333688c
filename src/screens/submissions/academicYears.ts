/** The first academic year a census return can be started for. */
export const FIRST_ACADEMIC_YEAR = 2022;

export interface YearItem {
  value: number;
  label: string;
}

/** One item per academic year from the first one up to the current year, oldest first. */
export function generateYearItems(currentYear: number): YearItem[] {
  const items: YearItem[] = [];
  for (let y = FIRST_ACADEMIC_YEAR; y <= currentYear; y++) {
    items.push({ value: y, label: `${y} - ${y + 1} Academic Year` });
  }
  return items;
}
