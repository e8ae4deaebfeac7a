import {
  entryUnder,
  FramedPages,
  frameSteps,
  type TabEntry,
  type TabHistoryPort,
} from './framed_page_exit.web';

const here = (key: string): TabEntry => ({ key, sameDocument: true });
const earlierLoad = (key: string): TabEntry => ({ key, sameDocument: false });

describe('the tab entry under the page', () => {
  it.each<[string, TabEntry[], number, string | undefined]>([
    ['the entry before, of this document', [here('login'), here('reset')], 1, 'login'],
    [
      'only the one just before, not the first',
      [here('main'), here('address'), here('tracking')],
      2,
      'address',
    ],
    [
      'an entry of an earlier load of the app is never taken',
      [earlierLoad('main'), here('tracking')],
      1,
      undefined,
    ],
    ['none when the page is the first entry', [here('tracking'), here('main')], 0, undefined],
  ])('%s', (_case, list, current, key) => {
    expect(entryUnder(list, current)).toBe(key);
  });
});

describe('the entries frames added, counted by their loads', () => {
  it.each<[number[], number]>([
    [[], 0],
    // Not loaded yet, or only its first page: nothing added.
    [[0], 0],
    [[1], 0],
    [[3], 2],
    [[2, 4], 4],
  ])('%j loads → %i entries', (loads, steps) => {
    expect(frameSteps(loads)).toBe(steps);
  });
});

function fakeTab(tab: ReturnType<TabHistoryPort['entries']>) {
  const moves: string[] = [];
  const port: TabHistoryPort = {
    entries: () => tab,
    traverseTo: (key) => moves.push(`to ${key}`),
    go: (delta) => moves.push(`go ${delta}`),
  };
  return { port, moves };
}

describe('leaving a page with a framed site', () => {
  it('with no frame shown, leaves the back step to the router', () => {
    const { port, moves } = fakeTab({ list: [here('main'), here('address')], current: 1 });
    const pages = new FramedPages(port);
    expect(pages.canLeave()).toBe(false);
    pages.leave();
    expect(moves).toEqual([]);
  });

  it("moves straight to the tab's entry under the page, however often the frame loaded", () => {
    const { port, moves } = fakeTab({ list: [here('main'), here('tracking')], current: 1 });
    const pages = new FramedPages(port);
    const frame = pages.watch();
    frame.loaded();
    frame.loaded();
    frame.loaded();

    expect(pages.canLeave()).toBe(true);
    pages.leave();
    expect(moves).toEqual(['to main']);
  });

  it('forgets a frame whose page has gone', () => {
    const { port } = fakeTab({ list: [here('main'), here('tracking')], current: 1 });
    const pages = new FramedPages(port);
    pages.watch().closed();
    expect(pages.canLeave()).toBe(false);
  });

  it('without a list of the tab entries, steps back past one entry per later load of the frame', () => {
    const { port, moves } = fakeTab(undefined);
    const pages = new FramedPages(port);
    const frame = pages.watch();
    frame.loaded();
    // Only the frame's first page: the router's own back step is right.
    expect(pages.canLeave()).toBe(false);

    frame.loaded();
    frame.loaded();
    pages.leave();
    expect(moves).toEqual(['go -3']);
  });
});
