/** The grid's rows: the first two departments side by side, then one to a row. */
export function gridRows<T>(departments: readonly T[]): T[][] {
  return [
    departments.slice(0, 2),
    ...departments.slice(2).map((department) => [department]),
  ].filter((row) => row.length > 0);
}
