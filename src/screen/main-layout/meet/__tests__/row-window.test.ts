import { rowsInView } from '../row-window';

// Rows 60 high with a line of 1 between them: one row every 61.
const view = (count: number, offset: number, height = 300) => rowsInView({ count, offset, height, rowHeight: 60, separator: 1, overscan: 2 });

describe('the rows a scrolled view draws', () => {
  it.each([
    ['at the top', 10_000, 0, { first: 0, end: 7 }],
    ['scrolled into the middle, with two rows more on either side', 10_000, 6100, { first: 98, end: 107 }],
    ['at the very end', 10_000, 10_000 * 61 - 1 - 300, { first: 9993, end: 10_000 }],
    ['past the end of a list just narrowed', 20, 6100, { first: 13, end: 20 }],
    ['a list shorter than the view', 3, 0, { first: 0, end: 3 }],
    ['nobody', 0, 500, { first: 0, end: 0 }],
  ])('%s', (_case, count, offset, expected) => {
    expect(view(count, offset)).toMatchObject(expected);
  });

  it('is as high as all rows and the lines between them, and has a slot for every row it can draw at once', () => {
    expect(view(10_000, 0).contentHeight).toBe(10_000 * 61 - 1);
    expect(view(0, 0).contentHeight).toBe(0);
    // Scrolled between two rows, the view shows parts of six; with two more on either side, ten.
    const { first, end, slots } = view(10_000, 6130);
    expect(end - first).toBeLessThanOrEqual(slots);
    expect(new Set(Array.from({ length: end - first }, (_, i) => (first + i) % slots)).size).toBe(end - first);
  });
});
