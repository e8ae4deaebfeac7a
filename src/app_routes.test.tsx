import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import NotFoundRoute from '../app/+not-found';
import LoginRoute from '../app/login';
import LoginFirstScreenRoute from '../app/loginFirstScreen';
import LoginSecondScreenRoute from '../app/loginSecondScreen';
import { LoginController } from './controller/login_controller';
import { ProfileController } from './controller/profile_controller';
import { ControllerRegistry } from './platform/registry';
import { FakeDialogs, FakeNavigation } from './testing/fakes';

function MainStandIn() {
  return <Text>the main page</Text>;
}

const routes = {
  login: LoginRoute,
  loginFirstScreen: LoginFirstScreenRoute,
  loginSecondScreen: LoginSecondScreenRoute,
  main: MainStandIn,
};

function startWith({ hasSession }: { hasSession: boolean }) {
  // The controller binds its methods when it is built, so the spy goes on the class first.
  jest.spyOn(LoginController.prototype, 'hasSession').mockReturnValue(hasSession);
  ControllerRegistry.reset();
  ControllerRegistry.put(new ProfileController('test'));
  ControllerRegistry.put(new LoginController(new FakeDialogs(), new FakeNavigation()));
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['/login', 'Username'],
  ['/loginFirstScreen', 'Step 1 of 2'],
  ['/loginSecondScreen', 'Step 2 of 2'],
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
