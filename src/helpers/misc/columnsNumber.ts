/** The column count of the item grids, app-wide; set from the screen width by the pages that draw grids. */
let columns = 2;

export function columnsNumber(): number {
  return columns;
}

export function setColumnsNumber(value: number): void {
  columns = value;
}
