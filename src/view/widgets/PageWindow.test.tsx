import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dottedPages, maxDots, pageWindow } from './PageWindow';

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, offset) => first + offset);

describe('the pages of a pager that are built', () => {
  it.each([
    [[0, 1], 5, [0, 1], 3],
    [[-1, 1], 5, [0, 1], 3],
    [[3, 5], 5, [3, 4], 0],
    [[69_999, 70_001], 100_000, [69_999, 70_001], 29_998],
  ])('built %j of %d: pages %j, then %d blank', (built, count, pages, after) => {
    const children = pageWindow({
      count,
      built: built as [number, number],
      extent: 100,
      horizontal: false,
      renderPage: (index) => (
        <Text key={index} testID="page">
          {index}
        </Text>
      ),
    });
    // Each page a child of its own, as a paging scroll view snaps to each child.
    expect(children).toHaveLength(pages[1] - pages[0] + 3);
    render(<>{children}</>);
    const [first, last] = pages;
    expect(screen.getAllByTestId('page').map((page) => page.props.children)).toEqual(
      range(first, last),
    );
    expect(screen.toJSON()).toEqual([
      expect.objectContaining({ props: { style: { height: first * 100 } } }),
      ...range(first, last).map(() => expect.anything()),
      expect.objectContaining({ props: { style: { height: after * 100 } } }),
    ]);
  });
});

describe('the dots beside a pager', () => {
  it.each([
    [3, 0, range(0, 2)],
    [maxDots, maxDots - 1, range(0, maxDots - 1)],
    [1000, 0, range(0, maxDots - 1)],
    [1000, 500, range(485, 514)],
    [1000, 999, range(1000 - maxDots, 999)],
    [0, 0, []],
  ])('of %d pages, at page %d: %j', (count, current, dotted) => {
    expect(dottedPages(count, current)).toEqual(dotted);
  });

  it.each([
    [100_000, 50_000, 20, range(49_990, 50_009)],
    [100_000, 3, 20, range(0, 19)],
    [5, 4, 20, range(0, 4)],
    [5, 4, 0, []],
  ])('of %d pages, at page %d, with room for %d: %j', (count, current, most, dotted) => {
    expect(dottedPages(count, current, most)).toEqual(dotted);
  });
});
