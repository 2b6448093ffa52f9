import { gridRows } from './vorskDepartmentsPageLogic';

describe('the departments grid', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3],
      [[1, 2], [3]],
    ],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3], [4], [5]],
    ],
  ])('%p makes the rows %p', (departments, rows) => {
    expect(gridRows(departments)).toEqual(rows);
  });
});
