/*
 * Starts the app at "/" with the real index and splash routes and checks which page takes the
 * splash's place. The stored login's user record hangs on a deferred promise, so a test decides
 * whether it settles before the router is drawn or after. Settled records are acted on during
 * layout, whereas a pending check begins in a zero-delay timer that the test must run itself.
 * Flushing promises and running timers are therefore separate steps, and their order is what tells
 * the cases apart.
 */
import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import IndexRoute from '../../../app/index';
import SplashRoute from '../../../app/splash';
import { LoginController } from '../../controller/login_controller';
import { ProfileController } from '../../controller/profile_controller';
import { StorageController } from '../../controller/storage_controller';
import { Customer } from '../../models/Customer';
import { User } from '../../models/User';
import { MemoryKeyValueStore } from '../../platform/key_value_store_core';
import { appNavigation } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/registry';
import { Api } from '../../services/api';
import { deferred } from '../../testing/deferred';
import { FakeDialogs } from '../../testing/fakes';

/**
 * The destinations are plain texts, so reaching a page needs none of its own controllers. The
 * group name "(session)" is not part of the address: that route is found at /main.
 */
const routes = {
  index: IndexRoute,
  splash: SplashRoute,
  '(session)/main': () => <Text>the main page</Text>,
  login: () => <Text>the login page</Text>,
  loginFirstScreen: () => <Text>the first onboarding page</Text>,
};

/** A start with a stored login whose records the backend answers when `answer` is resolved. */
function startWithStoredLogin() {
  ControllerRegistry.reset();
  ControllerRegistry.put(new ProfileController('test'));
  const storage = ControllerRegistry.put(new StorageController(new MemoryKeyValueStore()));
  // The token has to be stored before loadStoredRecords runs below, as it is what makes this a
  // start with a stored login.
  storage.writeData('token-1');
  const user = deferred();
  jest.spyOn(Api, 'getUserInfo').mockImplementation(() => user.promise as Promise<User>);
  // The customer resolves at once, which leaves the user record as the one thing a test has to
  // release.
  jest.spyOn(Api, 'getCustomerInfo').mockResolvedValue(new Customer({ id: 7 }));
  const login = ControllerRegistry.put(new LoginController(new FakeDialogs(), appNavigation));
  // Called before any drawing, so the records can settle ahead of the splash's layout effect.
  login.loadStoredRecords();
  return { login, answer: () => user.resolve(new User({ id: 1 })), fail: user.reject };
}

beforeEach(() => {
  // The records' debug lines say nothing here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the start address', () => {
  it('opens the main page in the splash’s place when the records came back while the app started', async () => {
    // The router's test renderer runs on fake timers, and none is run here: the decision may
    // not wait for a frame of the splash.
    const { login, answer } = startWithStoredLogin();
    answer();
    // Lets the promise chain behind the records finish; without it the splash would still find
    // them unsettled and wait for its timer.
    await act(async () => undefined);
    expect(login.storedRecordsSettled()).toBe(true);

    const router = renderRouter(routes, { initialUrl: '/' });
    await act(async () => undefined);

    expect(router.getPathname()).toBe('/main');
    expect(screen.getByText('the main page')).toBeOnTheScreen();
    // The picture's label is gone, so the main page stands in place of the splash and not on top
    // of it.
    expect(screen.queryByLabelText('ZEPT CARGO')).toBeNull();
    expect(login.hasSession()).toBe(true);
  });

  it('shows the splash while the records are on their way, and opens the main page when they come', async () => {
    const { login, answer } = startWithStoredLogin();
    const router = renderRouter(routes, { initialUrl: '/' });
    // Past the splash's first frame, with the check waiting for the backend.
    await act(async () => jest.runOnlyPendingTimers());
    // The check is now waiting for the user record, so the address has not moved and there is no
    // session yet.
    expect(router.getPathname()).toBe('/');
    expect(screen.getByLabelText('ZEPT CARGO')).toBeOnTheScreen();
    expect(login.hasSession()).toBe(false);

    // Resolving inside an async act lets the waiting check continue and its navigation be drawn
    // before the next lines look.
    await act(async () => answer());

    expect(router.getPathname()).toBe('/main');
    expect(screen.getByText('the main page')).toBeOnTheScreen();
  });

  it('opens the login page in the splash’s place when the stored login was refused while the app started', async () => {
    const { login, fail } = startWithStoredLogin();
    fail(new Error('no answer'));
    await act(async () => undefined);
    // A rejection counts as settled too, so the splash takes the same path without a timer as it
    // does for a success; only the destination differs.
    expect(login.storedRecordsSettled()).toBe(true);

    const router = renderRouter(routes, { initialUrl: '/' });
    await act(async () => undefined);

    expect(router.getPathname()).toBe('/login');
    expect(login.hasSession()).toBe(false);
  });

  // No token is written and no records are loaded, so the splash finds nothing settled and puts
  // its check on the timer.
  it('shows a first start the splash before the onboarding', async () => {
    ControllerRegistry.reset();
    ControllerRegistry.put(new ProfileController('test'));
    ControllerRegistry.put(new StorageController(new MemoryKeyValueStore()));
    ControllerRegistry.put(new LoginController(new FakeDialogs(), appNavigation));
    const router = renderRouter(routes, { initialUrl: '/' });
    // Flushes promises but runs no timer, so the check has not begun and the splash must still be
    // there.
    await act(async () => undefined);
    expect(screen.getByLabelText('ZEPT CARGO')).toBeOnTheScreen();

    // Runs the splash's zero-delay timer, which starts checkLogin and leads to the onboarding.
    await act(async () => jest.runOnlyPendingTimers());

    expect(router.getPathname()).toBe('/loginFirstScreen');
  });
});
