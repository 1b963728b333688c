/** A step's fields grouped into the rows they stand in, each row in the order its first field comes. */
export function fieldRows<F extends { row: number }>(fields: readonly F[]): F[][] {
  const rows = new Map<number, F[]>();
  for (const f of fields) rows.set(f.row, [...(rows.get(f.row) ?? []), f]);
  return [...rows.values()];
}
