import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Text } from 'react-native';
import { router as expoRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import NotFoundRoute from '../app/+not-found';
import SessionLayout from '../app/(session)/_layout';
import LoginRoute from '../app/login';
import LoginFirstScreenRoute from '../app/loginFirstScreen';
import LoginSecondScreenRoute from '../app/loginSecondScreen';
import { LoginController } from './controller/login_controller';
import { ProfileController } from './controller/profile_controller';
import { StorageController } from './controller/storage_controller';
import { Customer } from './models/Customer';
import { User } from './models/User';
import { mainPageDestinations, pagesOpenedLater } from './page/shell/route_pages';
import { forgetOnboardingPassed } from './page/login/onboarding_passed';
import { takeAskedFor } from './page/shell/session_return';
import { MemoryKeyValueStore } from './platform/key_value_store_core';
import { APP_ROUTES, appNavigation } from './platform/navigation';
import { ControllerRegistry } from './platform/registry';
import { FakeDialogs, FakeNavigation } from './testing/fakes';

function standIn(name: string) {
  return function StandIn() {
    return <Text>{name}</Text>;
  };
}

const MainStandIn = standIn('the main page');

const routes = {
  login: LoginRoute,
  loginFirstScreen: LoginFirstScreenRoute,
  loginSecondScreen: LoginSecondScreenRoute,
  '(session)/_layout': SessionLayout,
  '(session)/main': MainStandIn,
  '(session)/address': standIn('the addresses'),
  '(session)/unknown_package': standIn('the unknown packages'),
  '(session)/unknown_package_detail': standIn('a package'),
  splash: standIn('the splash'),
  signup: standIn('the sign-up form'),
};

let login: LoginController;

/**
 * Opens the session as the splash's check does for a stored login whose records are already
 * loaded: at once, without asking the backend.
 */
function openSession(): void {
  // Its debug lines of the records say nothing here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  StorageController.to.writeData('token-1');
  login.setUser(new User({ id: 1 }));
  login.setCustomer(new Customer({ id: 1 }));
  void login.checkLogin();
  expect(login.hasSession()).toBe(true);
}

function startWith({ hasSession }: { hasSession: boolean }) {
  ControllerRegistry.reset();
  ControllerRegistry.put(new ProfileController('test'));
  ControllerRegistry.put(new StorageController(new MemoryKeyValueStore()));
  login = ControllerRegistry.put(new LoginController(new FakeDialogs(), new FakeNavigation()));
  if (hasSession) openSession();
}

afterEach(() => {
  jest.restoreAllMocks();
  takeAskedFor();
  forgetOnboardingPassed();
});

describe.each([
  ['/login', 'Username'],
  ['/loginFirstScreen', 'ขั้นที่ 1 จาก 2'],
  ['/loginSecondScreen', 'ขั้นที่ 2 จาก 2'],
])('%s', (url, shownWithoutSession) => {
  it('goes to the main page while a session is open (a forward step after the login)', () => {
    startWith({ hasSession: true });
    const router = renderRouter(routes, { initialUrl: url });
    expect(router.getPathname()).toBe('/main');
    expect(screen.getByText('the main page')).toBeOnTheScreen();
  });

  it('shows its page to someone not logged in', () => {
    startWith({ hasSession: false });
    const router = renderRouter(routes, { initialUrl: url });
    expect(router.getPathname()).toBe(url);
    expect(screen.queryByText('the main page')).toBeNull();
    expect(
      screen.queryByPlaceholderText(shownWithoutSession) ?? screen.queryByLabelText(shownWithoutSession),
    ).toBeOnTheScreen();
  });
});

it.each(['/loginFirstScreen', '/loginSecondScreen'] as const)(
  'hands %s over to the login page once the login page was shown (a back step in a browser)',
  async (onboarding) => {
    startWith({ hasSession: false });
    const router = renderRouter(routes, { initialUrl: '/login' });
    await act(async () => expoRouter.push(onboarding));
    expect(router.getPathname()).toBe('/login');
    expect(screen.getByPlaceholderText('Username')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/Step \d of 2/)).toBeNull();
  },
);

it('shows an unknown address the app’s own page, whose button goes to the start', async () => {
  startWith({ hasSession: false });
  const router = renderRouter(
    { index: () => <Text>the start</Text>, '+not-found': NotFoundRoute, ...routes },
    { initialUrl: '/nowhere' },
  );
  expect(screen.getByText('ไม่พบหน้านี้')).toBeOnTheScreen();
  expect(screen.getByText('Page not found')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'GO TO START' }));
  await act(async () => undefined);
  expect(router.getPathname()).toBe('/');
  expect(screen.getByText('the start')).toBeOnTheScreen();
});

describe('a page that needs a session', () => {
  /** What the splash's session check does when the stored login holds: the session opens on the main page. */
  async function sessionCheckOpensMain() {
    openSession();
    await act(async () => appNavigation.replaceAll('/main'));
    // The page asked for opens once the main page's first effects have run.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }

  it('shows at once while a session is open', () => {
    startWith({ hasSession: true });
    const router = renderRouter(routes, { initialUrl: '/address' });
    expect(router.getPathname()).toBe('/address');
    expect(screen.getByText('the addresses')).toBeOnTheScreen();
  });

  it('without a session passes the splash, then opens over the main page once the session is open', async () => {
    startWith({ hasSession: false });
    const router = renderRouter(routes, { initialUrl: '/address' });
    expect(router.getPathname()).toBe('/splash');
    expect(screen.queryByText('the addresses')).toBeNull();

    await sessionCheckOpensMain();
    expect(router.getPathname()).toBe('/address');
    expect(screen.getByText('the addresses')).toBeOnTheScreen();

    await act(async () => appNavigation.back());
    expect(router.getPathname()).toBe('/main');
    expect(screen.getByText('the main page')).toBeOnTheScreen();
  });

  it('/main without a session ends on the main page after the check', async () => {
    startWith({ hasSession: false });
    const router = renderRouter(routes, { initialUrl: '/main' });
    expect(router.getPathname()).toBe('/splash');

    await sessionCheckOpensMain();
    expect(router.getPathname()).toBe('/main');
    expect(screen.getByText('the main page')).toBeOnTheScreen();
  });

  it("a package's page without a session comes back with its id after the check, over its list", async () => {
    startWith({ hasSession: false });
    const router = renderRouter(routes, { initialUrl: '/unknown_package_detail?id=4&other=1' });
    expect(router.getPathname()).toBe('/splash');

    await sessionCheckOpensMain();
    expect(router.getPathname()).toBe('/unknown_package_detail');
    expect(router.getSearchParams()).toEqual({ id: '4' });
    expect(screen.getByText('a package')).toBeOnTheScreen();

    await act(async () => appNavigation.back());
    expect(router.getPathname()).toBe('/unknown_package');
    await act(async () => appNavigation.back());
    expect(router.getPathname()).toBe('/main');
  });
});

it('leaves the public pages open to anyone, with or without a session', () => {
  for (const hasSession of [false, true]) {
    startWith({ hasSession });
    const router = renderRouter(routes, { initialUrl: '/signup' });
    expect(router.getPathname()).toBe('/signup');
    expect(screen.getByText('the sign-up form')).toBeOnTheScreen();
    screen.unmount();
  }
});

describe('the route files', () => {
  const appDir = join(__dirname, '..', 'app');

  function routeFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? routeFiles(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  }

  /** The address a route file answers: groups left out, "index" the folder itself. */
  function addressOf(file: string): string | undefined {
    const parts = relative(appDir, file)
      .replace(/\.tsx$/, '')
      .split('/');
    const name = parts[parts.length - 1];
    if (name === '_layout' || name.startsWith('+') || name === '_sitemap') return undefined;
    const path = parts.filter((part) => !/^\(.*\)$/.test(part) && part !== 'index');
    return `/${path.join('/')}`;
  }

  const files = routeFiles(appDir).map((file) => ({ file, address: addressOf(file) }));
  const pages = files.filter((route) => route.address !== undefined);

  it('are exactly the routes navigation knows', () => {
    expect(pages.map((route) => route.address).sort()).toEqual([...APP_ROUTES].sort());
  });

  it('in the session group are the main page and the pages it leads to, fetched ahead', () => {
    const guarded = pages.filter((route) => relative(appDir, route.file).startsWith('(session)/'));
    expect(guarded.map((route) => route.address).sort()).toEqual(
      ['/main', ...Object.keys(mainPageDestinations)].sort(),
    );
  });

  it('each draw the lazy page of their own address, imported from beside the page', async () => {
    const table: Record<string, unknown> = { ...mainPageDestinations, ...pagesOpenedLater };
    const routes = await Promise.all(
      pages.map(async ({ file, address }) => ({
        address,
        handles: await Promise.all(
          [...readFileSync(file, 'utf8').matchAll(/from '([^']+_lazy)'/g)].map(async (match) =>
            Object.values((await import(join(dirname(file), match[1]))) as Record<string, unknown>),
          ),
        ),
      })),
    );
    const shownBy = routes.filter((route) => route.handles.length > 0);
    for (const route of shownBy) {
      expect(route.handles).toHaveLength(1);
      expect(route.handles[0]).toContain(table[route.address ?? '']);
    }
    expect(shownBy.map((route) => route.address).sort()).toEqual(Object.keys(table).sort());
  });
});
