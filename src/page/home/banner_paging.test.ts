/*
 * Checks the carousel's page arithmetic on plain numbers, with no slider rendered: where a
 * released drag rests, which pages are drawn and how an index is kept in range.
 */
import { clampPage, isPageDrawn, releasedPage } from './banner_paging';

describe('releasedPage', () => {
  it.each([
    ['a long drag forward turns one page on', { from: 0, moved: 0.6, speed: 0.2 }, 1],
    ['a long drag back turns one page back', { from: 2, moved: -0.5, speed: -0.2 }, 1],
    ['a short slow drag goes back where it was', { from: 1, moved: 0.1, speed: 0.5 }, 1],
    ['a short flick turns', { from: 1, moved: 0.08, speed: 3 }, 2],
    ['a flick against the drag does not turn', { from: 1, moved: 0.1, speed: -3 }, 1],
    ['past the last page there is nothing', { from: 2, moved: 0.9, speed: 4 }, 2],
    ['before the first page there is nothing', { from: 0, moved: -0.9, speed: -4 }, 0],
  ])('%s', (_case, drag, page) => {
    // Each case has three pages, so index 2 is the last: a drag of 0.9 from page 2 steps to 3 and
    // is clamped back to 2.
    expect(releasedPage({ ...drag, pageCount: 3 })).toBe(page);
  });
});

describe('the pages drawn', () => {
  it('are those beside where the slider is and where it goes, and no others', () => {
    const drawn = (at: number[]) => [...Array(10).keys()].filter((index) => isPageDrawn(index, at));
    expect(drawn([0])).toEqual([0, 1]);
    expect(drawn([4])).toEqual([3, 4, 5]);
    // From the last page back to the first.
    expect(drawn([9, 0])).toEqual([0, 1, 8, 9]);
  });

  it('never lie outside the pages there are', () => {
    expect([-1, 0, 2, 5].map((page) => clampPage(page, 3))).toEqual([0, 0, 2, 2]);
    // With no pages the upper bound is max(0 - 1, 0) = 0, so the result is 0 and not -1.
    expect(clampPage(3, 0)).toBe(0);
  });
});
