import { FakeBrowser } from '../testing/fake_browser';
import { LAYER_MARK, OverlayHistory } from './overlay_history';

/** A page "/main" (router entry "A") under a fresh set of layers. */
function setUp() {
  const browser = new FakeBrowser('/main', { id: 'A' });
  const layers = new OverlayHistory(browser);
  layers.setPagePath('/main');
  const closed: string[] = [];
  const open = (name: string, closesOnEscape = true, closesOnNavigation = false) =>
    layers.open({ onBack: () => closed.push(name), closesOnEscape, closesOnNavigation });
  return { browser, layers, closed, open };
}

describe('layers in the browser history', () => {
  it('gives each layer an entry at the same address, and back closes them top first while the router keeps its page', async () => {
    const { browser, layers, closed, open } = setUp();
    open('drawer');
    open('dialog');

    expect(browser.entries).toHaveLength(3);
    expect(browser.entries.map((entry) => entry.path)).toEqual(['/main', '/main', '/main']);
    // The page's own state travels on, so the router still knows where it is.
    expect(browser.state).toMatchObject({ id: 'A' });

    browser.back();
    await browser.settle();
    expect(closed).toEqual(['dialog']);
    expect(layers.openCount).toBe(1);

    browser.back();
    await browser.settle();
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(browser.index).toBe(0);
    expect(browser.routerMoves).toEqual([]);
  });

  it('gives the entry back when a layer closes another way, and forward onto it steps back at once', async () => {
    const { browser, layers, closed, open } = setUp();
    const dialog = open('dialog');

    dialog.release();
    await browser.settle();
    expect(browser.index).toBe(0);
    expect(browser.isMarked).toBe(false);
    expect(closed).toEqual([]);

    browser.forward();
    await browser.settle();
    expect(browser.index).toBe(0);
    expect(layers.openCount).toBe(0);
    expect(browser.routerMoves).toEqual([]);
  });

  it('closes every layer in one move, and lets the router act only once the move has landed', async () => {
    const { browser, layers, closed, open } = setUp();
    open('drawer');
    open('question');
    const routerActions: number[] = [];

    layers.closeAll();
    layers.afterPendingMoves(() => routerActions.push(browser.index));
    expect(closed).toEqual(['question', 'drawer']);
    expect(routerActions).toEqual([]);

    await browser.settle();
    expect(routerActions).toEqual([0]);
    expect(browser.routerMoves).toEqual([]);
  });

  it('opens a layer only once a back step the router started has landed, so the step cannot close it', async () => {
    const { browser, layers, closed, open } = setUp();
    browser.routerPush('/terms', 'B');
    layers.setPagePath('/terms');

    // Leaving the page, then at once reporting what it sent in a dialog.
    layers.expectRouterMove();
    browser.go(-1);
    open('done');
    expect(browser.entries).toHaveLength(2);

    await browser.settle();
    layers.setPagePath('/main');
    expect(browser.routerMoves).toEqual(['/main']);
    expect(closed).toEqual([]);
    expect(layers.openCount).toBe(1);
    expect(browser.isMarked).toBe(true);
    expect(browser.path).toBe('/main');
  });

  it('lets the router hear its own back step land, even when the page under has already reported its path', async () => {
    const { browser, layers } = setUp();
    browser.routerPush('/unknown_package', 'B');
    layers.setPagePath('/unknown_package');

    layers.expectRouterMove();
    browser.go(-1);
    // The router's new page can draw before the browser's step lands: the step then looks like a
    // move within "/main", yet the router waits for it before it writes any later entry.
    layers.setPagePath('/main');
    await browser.settle();
    expect(browser.routerMoves).toEqual(['/main']);

    // Browser moves within the page stay the layers' own afterwards.
    layers.open({ onBack: () => undefined, closesOnEscape: true });
    browser.back();
    await browser.settle();
    expect(browser.routerMoves).toEqual(['/main']);
  });

  it('steps over the entry of a lower layer that closed first', async () => {
    const { browser, closed, open } = setUp();
    const question = open('question');
    open('message');

    question.release();
    await browser.settle();
    // The message is still open on top: its entry stays where the browser stands.
    expect(browser.index).toBe(2);

    browser.back();
    await browser.settle();
    expect(closed).toEqual(['message']);
    expect(browser.index).toBe(0);
    expect(browser.routerMoves).toEqual([]);
  });

  it('opens a layer only after a move in flight has landed', async () => {
    const { browser, open } = setUp();
    open('photo').release();
    open('next photo');
    expect(browser.entries).toHaveLength(2);

    await browser.settle();
    expect(browser.entries).toHaveLength(2);
    expect(browser.index).toBe(1);
    expect(browser.isMarked).toBe(true);
  });

  it('leaves moves between pages to the router, with the layers opened over the page they belong to', async () => {
    const { browser, layers, closed, open } = setUp();
    open('drawer');
    browser.routerPush('/change_password', 'B');
    layers.setPagePath('/change_password');

    browser.back();
    await browser.settle();
    // Back on the main page's drawer entry: the router returns to the page, the drawer stays.
    expect(browser.routerMoves).toEqual(['/main']);
    expect(closed).toEqual([]);
    layers.setPagePath('/main');

    browser.back();
    await browser.settle();
    expect(closed).toEqual(['drawer']);
    expect(browser.routerMoves).toEqual(['/main']);
  });

  it('closes the layers when a jump through the history lands on another page', async () => {
    const browser = new FakeBrowser('/xd', { id: 'Z' });
    browser.routerPush('/main', 'A');
    const layers = new OverlayHistory(browser);
    layers.setPagePath('/main');
    const closed: string[] = [];
    layers.open({ onBack: () => closed.push('dialog'), closesOnEscape: true });

    browser.jump(-2);
    await browser.settle();
    expect(closed).toEqual(['dialog']);
    expect(browser.routerMoves).toEqual(['/xd']);
  });

  it('steps over a marked entry left by an earlier load of the page', async () => {
    const browser = new FakeBrowser('/main', { id: 'A' });
    browser.pushState({ id: 'A', [LAYER_MARK]: { run: 'an earlier load', serial: 1 } });
    browser.index = 0;
    const layers = new OverlayHistory(browser);
    layers.setPagePath('/main');

    browser.forward();
    await browser.settle();
    expect(browser.index).toBe(0);
    expect(browser.routerMoves).toEqual([]);
  });

  it('stops waiting for a move that never lands', async () => {
    jest.useFakeTimers();
    try {
      const browser = new FakeBrowser('/main', { id: 'A' });
      // A browser whose history ends here: the move back goes nowhere and sends no event.
      browser.go = () => undefined;
      const layers = new OverlayHistory(browser);
      layers.open({ onBack: () => undefined, closesOnEscape: true }).release();
      const ran: string[] = [];
      layers.afterPendingMoves(() => ran.push('router'));
      await Promise.resolve();
      expect(ran).toEqual([]);

      jest.advanceTimersByTime(1000);
      expect(ran).toEqual(['router']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('back, Escape and moving on, on every platform', () => {
  it.each([
    ['a phone (no browser history)', null],
    ['a browser', new FakeBrowser('/main', { id: 'A' })],
  ])('on %s', (_platform, browser) => {
    const layers = new OverlayHistory(browser);
    const closed: string[] = [];
    layers.open({ onBack: () => closed.push('drawer'), closesOnEscape: true, closesOnNavigation: true });
    layers.open({ onBack: () => closed.push('sign-up done'), closesOnEscape: false });

    // A dialog that only its button may close keeps Escape from the drawer beneath it.
    expect(layers.escape()).toBe(true);
    expect(closed).toEqual([]);
    expect(layers.back()).toBe(true);
    expect(closed).toEqual(['sign-up done']);

    layers.open({ onBack: () => closed.push('message'), closesOnEscape: true });
    layers.closeForNavigation();
    expect(closed).toEqual(['sign-up done', 'drawer']);
    expect(layers.escape()).toBe(true);
    expect(closed).toEqual(['sign-up done', 'drawer', 'message']);

    expect(layers.back()).toBe(false);
    expect(layers.escape()).toBe(false);
  });

  it('runs what waits for the history at once on a phone', () => {
    const layers = new OverlayHistory(null);
    layers.open({ onBack: () => undefined, closesOnEscape: true }).release();
    const ran: string[] = [];
    layers.afterPendingMoves(() => ran.push('router'));
    expect(ran).toEqual(['router']);
  });
});
