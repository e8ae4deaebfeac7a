import { FakeBrowser } from '../testing/fake_browser';
import { DialogStack } from './dialogs';
import { AppNavigation, type AppRoute, pageQuery, pageQueryOver, type RouterPort } from './navigation';
import { PAYLOAD_PARAM, payloadFor } from './route_payloads';
import { OverlayHistory } from './overlay_history';

function fakeRouter(depth: number): RouterPort & { calls: string[]; params: Record<string, string>[] } {
  const calls: string[] = [];
  const params: Record<string, string>[] = [];
  let stack = depth;
  return {
    calls,
    params,
    push: (href) => {
      stack += 1;
      calls.push(`push ${href.pathname}`);
      params.push(href.params ?? {});
    },
    back: () => {
      stack -= 1;
      calls.push('back');
    },
    canGoBack: () => stack > 1,
    canDismiss: () => stack > 1,
    dismissAll: () => {
      stack = 1;
      calls.push('dismissAll');
    },
    replace: (route: AppRoute) => calls.push(`replace ${route}`),
  };
}

describe('back from a page with a framed site', () => {
  function framedPage(canLeave: boolean) {
    const left: string[] = [];
    return { left, exit: { canLeave: () => canLeave, leave: () => left.push('left') } };
  }

  it.each([
    // After the browser's back and forward the router may no longer know the page under it.
    ['the router knows the page under it', 2],
    ['the router does not', 1],
  ])('moves through the tab history, not the router, when %s', (_case, depth) => {
    const router = fakeRouter(depth);
    const framed = framedPage(true);
    const dialogs = new DialogStack();
    new AppNavigation(dialogs, router, dialogs.layers, framed.exit).back();
    expect(framed.left).toEqual(['left']);
    expect(router.calls).toEqual([]);
  });

  it('leaves the back step to the router when the page cannot be left that way', () => {
    const router = fakeRouter(2);
    const framed = framedPage(false);
    const dialogs = new DialogStack();
    new AppNavigation(dialogs, router, dialogs.layers, framed.exit).back();
    expect(framed.left).toEqual([]);
    expect(router.calls).toEqual(['back']);
  });

  it('closes an open dialog first', () => {
    const router = fakeRouter(2);
    const framed = framedPage(true);
    const dialogs = new DialogStack();
    void dialogs.showDialog({ kind: 'question' });
    new AppNavigation(dialogs, router, dialogs.layers, framed.exit).back();
    expect(dialogs.entries).toEqual([]);
    expect(framed.left).toEqual([]);
  });
});

describe('navigation with dialogs', () => {
  it('closes the top dialog on back before it pops a screen, and resolves its promise', async () => {
    const dialogs = new DialogStack();
    const router = fakeRouter(2);
    const nav = new AppNavigation(dialogs, router);
    const closed: string[] = [];
    void dialogs.showDialog({ kind: 'first' }).then(() => closed.push('first'));
    void dialogs.showDialog({ kind: 'second' }).then(() => closed.push('second'));

    nav.back();
    await Promise.resolve();
    expect(closed).toEqual(['second']);
    expect(dialogs.entries).toHaveLength(1);
    expect(router.calls).toEqual([]);

    nav.back();
    nav.back();
    await Promise.resolve();
    expect(closed).toEqual(['second', 'first']);
    expect(router.calls).toEqual(['back']);
  });

  it('does not pop the last screen', () => {
    const router = fakeRouter(1);
    new AppNavigation(new DialogStack(), router).back();
    expect(router.calls).toEqual([]);
  });

  // The router knows no page under these (the browser's Back and Forward landed on them, or the
  // app was opened at their address): the arrow opens the page they sit on, never does nothing.
  it.each([
    ['/address', ['replace /main']],
    ['/unknown_package_detail', ['replace /unknown_package']],
    ['/terms', ['replace /signup']],
    ['/reset_password', ['replace /login']],
    ['/main', []],
    ['/login', []],
    [undefined, []],
  ])('back on %s with nothing under it in the router: %j', (path, calls) => {
    const router = fakeRouter(1);
    const dialogs = new DialogStack();
    const noFrame = { canLeave: () => false, leave: () => undefined };
    new AppNavigation(dialogs, router, dialogs.layers, noFrame, () => path).back();
    expect(router.calls).toEqual(calls);
  });

  it('replacing the whole stack closes every dialog and leaves only the new route', async () => {
    const dialogs = new DialogStack();
    const router = fakeRouter(3);
    const nav = new AppNavigation(dialogs, router);
    const pending = [dialogs.showDialog({ kind: 'question' }), dialogs.showDialog({ kind: 'message' })];

    nav.replaceAll('/login');

    await expect(Promise.all(pending)).resolves.toEqual([undefined, undefined]);
    expect(dialogs.entries).toEqual([]);
    expect(router.calls).toEqual(['dismissAll', 'replace /login']);
  });

  it('closing a dialog by its id leaves the ones above it open', () => {
    const dialogs = new DialogStack();
    void dialogs.showDialog({ kind: 'question' });
    void dialogs.showDialog({ kind: 'done' });
    const lower = dialogs.entries[0].id;

    expect(dialogs.close(lower)).toBe(true);
    expect(dialogs.entries.map((entry) => entry.descriptor.kind)).toEqual(['done']);
    expect(dialogs.close(lower)).toBe(false);
  });

  it('remembers whether a tap outside may close the dialog', () => {
    const dialogs = new DialogStack();
    void dialogs.showDialog({ kind: 'done' }, { dismissible: false });
    void dialogs.showDialog({ kind: 'question' });
    expect(dialogs.entries.map((entry) => entry.dismissible)).toEqual([false, true]);
  });
});

describe('a dialog with a back action of its own', () => {
  it('runs that action on back instead of closing, and leaves the dialogs below and the screens alone', async () => {
    const dialogs = new DialogStack();
    const router = fakeRouter(2);
    const nav = new AppNavigation(dialogs, router);
    const ran: string[] = [];
    const closed: string[] = [];
    void dialogs.showDialog({ kind: 'below' }).then(() => closed.push('below'));
    void dialogs
      .showDialog({ kind: 'done' }, { dismissible: false, onBack: () => ran.push('done back') })
      .then(() => closed.push('done'));

    nav.back();
    await Promise.resolve();

    expect(ran).toEqual(['done back']);
    expect(closed).toEqual([]);
    expect(dialogs.entries.map((entry) => entry.descriptor.kind)).toEqual(['below', 'done']);
    expect(router.calls).toEqual([]);
  });

  it('is left when its back action replaces the stack, as the done dialog of a sign-up does', async () => {
    const dialogs = new DialogStack();
    const router = fakeRouter(2);
    const nav = new AppNavigation(dialogs, router);
    const shown = dialogs.showDialog(
      { kind: 'done' },
      { dismissible: false, onBack: () => nav.replaceAll('/login') },
    );

    expect(dialogs.back()).toBe(true);

    await expect(shown).resolves.toBeUndefined();
    expect(dialogs.entries).toEqual([]);
    expect(router.calls).toEqual(['dismissAll', 'replace /login']);
    expect(dialogs.back()).toBe(false);
  });
});

describe('pushing a page with a payload', () => {
  it('keeps the payload in memory and puts only its key in the address', () => {
    const router = fakeRouter(1);
    const nav = new AppNavigation(new DialogStack(), router);
    const payload = { onAccept: () => 'accepted' };

    nav.pushWith('/terms', payload);

    expect(router.calls).toEqual(['push /terms']);
    const [params] = router.params;
    expect(Object.keys(params)).toEqual([PAYLOAD_PARAM]);
    expect(payloadFor(params[PAYLOAD_PARAM])).toBe(payload);
  });
});

describe('navigation with the drawer and the browser history', () => {
  function drawerOn(layers: OverlayHistory, closed: string[]) {
    return layers.open({
      onBack: () => closed.push('drawer'),
      closesOnEscape: true,
      closesOnNavigation: true,
    });
  }

  it('goes back through the dialog, then the drawer, then the screen', async () => {
    const dialogs = new DialogStack();
    const router = fakeRouter(2);
    const nav = new AppNavigation(dialogs, router);
    const closed: string[] = [];
    drawerOn(dialogs.layers, closed);
    void dialogs.showDialog({ kind: 'confirmLogout' }).then(() => closed.push('question'));

    nav.back();
    await Promise.resolve();
    expect(closed).toEqual(['question']);
    nav.back();
    expect(closed).toEqual(['question', 'drawer']);
    expect(router.calls).toEqual([]);
    nav.back();
    expect(router.calls).toEqual(['back']);
  });

  it('closes the drawer before it pushes another screen', () => {
    const dialogs = new DialogStack();
    const router = fakeRouter(1);
    const closed: string[] = [];
    drawerOn(dialogs.layers, closed);

    new AppNavigation(dialogs, router).push('/change_password');
    expect(closed).toEqual(['drawer']);
    expect(router.calls).toEqual(['push /change_password']);
  });

  it('in a browser, moves the router only once the entries of the closed layers are gone', async () => {
    const browser = new FakeBrowser('/main', { id: 'A' });
    const layers = new OverlayHistory(browser);
    layers.setPagePath('/main');
    const dialogs = new DialogStack(layers);
    const router = fakeRouter(2);
    const closed: string[] = [];
    drawerOn(layers, closed);
    const question = dialogs.showDialog({ kind: 'confirmLogout' });
    expect(browser.index).toBe(2);

    new AppNavigation(dialogs, router).replaceAll('/login');
    await expect(question).resolves.toBeUndefined();
    expect(closed).toEqual(['drawer']);
    // Replacing the page on a layer's entry would leave that entry behind the login page.
    expect(router.calls).toEqual([]);

    await browser.settle();
    expect(browser.index).toBe(0);
    expect(router.calls).toEqual(['dismissAll', 'replace /login']);
    expect(browser.routerMoves).toEqual([]);
  });
});

describe('a page query', () => {
  function fakePort(query: string) {
    const writes: string[] = [];
    const port = {
      path: '/main',
      query,
      pushQuery: (next: string) => {
        writes.push(`push ${next}`);
        port.query = next;
      },
      listen: () => () => {},
    };
    return { port, writes };
  }

  it('sets and clears its value among the others, and tells the router each one', () => {
    const { port, writes } = fakePort('?keep=1');
    const routerParams: Record<string, string | undefined>[] = [];
    const query = pageQueryOver(port, (params) => routerParams.push(params));

    query.push('tab', 'a b&c');
    expect(query.get('tab')).toBe('a b&c');
    query.push('tab', undefined);
    expect(query.get('tab')).toBeUndefined();
    // A replace leaves the address to the router, which writes it into the entry it stands on.
    query.replace('tab', 'news');

    expect(writes).toEqual(['push ?keep=1&tab=a+b%26c', 'push ?keep=1']);
    expect(routerParams).toEqual([{ tab: 'a b&c' }, { tab: undefined }, { tab: 'news' }]);
  });

  it('leaves no "?" behind once its last value is cleared', () => {
    const { port, writes } = fakePort('?tab=news');
    pageQueryOver(port, () => {}).push('tab', undefined);
    expect(writes).toEqual(['push ']);
  });

  it('is missing on phones, whose pages have no address: tab switches add no back steps there', () => {
    expect(pageQuery).toBeNull();
  });
});
