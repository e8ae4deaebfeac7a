/*
 * Renders the two action-running buttons and follows them through a run: tapped, busy while the
 * action is pending, then pressable again. The tests steer this by what the action returns: a
 * promise resolved by hand holds the busy state open, while plain values and failures settle
 * within one awaited press. Button elements are found by role and name and kept across redraws,
 * which works because the name comes from the accessibility label and not from the visible text.
 * Console output is replaced by a spy before each test, and the failure tests read their log lines
 * from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { statusFailure } from '../../services/http_failure';
import { colors, kanitFamilies } from '../shell/theme';
import { ButtonAsync, ButtonAsyncLogin } from './button';

/**
 * Hands out a promise together with its resolver, so a test decides when the action ends. The
 * promise constructor runs its callback synchronously, so `resolve` is already assigned when the
 * function returns, which is what the `!` asserts.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A tap, and then whatever the button does once its action has settled. */
async function pressAndSettle(element: ReturnType<typeof screen.getByRole>): Promise<void> {
  // The async form of `act` also waits for pending promise callbacks, so the state update made
  // after the awaited action is rendered before the caller's next assertion.
  await act(async () => {
    fireEvent.press(element);
  });
}

beforeEach(() => {
  // Keeps the output quiet, and is also the spy that the failure tests inspect for what was
  // logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ButtonAsync', () => {
  it('hides its label and spins while the action runs, ignoring taps, then comes back', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    render(<ButtonAsync text="Save" onPress={action} />);
    const button = screen.getByRole('button', { name: 'Save' });

    // A plain press is enough here: the action is called before the run's first await, and the
    // busy state is rendered by the time `fireEvent` returns. The run itself stays open until
    // `run.resolve()`.
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();

    // By now the redrawn button is inert and has no press handler, so these taps never reach the
    // run. The tap that comes before a redraw is covered by the next test.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => run.resolve());
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(button).not.toBeBusy();

    // A second run proves that the in-progress flag was released too; had only the drawing been
    // reset, this tap would be ignored and the count would stay at 1.
    await pressAndSettle(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('starts only one run for two taps delivered before it redraws', () => {
    // This promise never settles, so the first run cannot finish between the taps and let the
    // second one in legitimately.
    const action = jest.fn(() => new Promise<void>(() => {}));
    render(<ButtonAsync text="Save" onPress={action} />);
    const button = screen.getByRole('button', { name: 'Save' });

    // Both taps land in one batch, so the second still meets the handler of the idle button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The loading state is still false for the second tap, as nothing has been redrawn. Only the
    // ref set synchronously by the first tap turns it away; with state alone the count would be 2.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('never runs its action when enabled is false', async () => {
    const action = jest.fn();
    render(<ButtonAsync text="Save" onPress={action} disabled />);
    const button = screen.getByRole('button', { name: 'Save' });

    await pressAndSettle(button);
    expect(action).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  it('is back to its label at once for an action that returns a plain value', async () => {
    // Awaiting a plain 42 still takes a promise tick, so the button is briefly busy; the awaited
    // press in `pressAndSettle` covers that tick.
    const action = jest.fn(() => 42);
    render(<ButtonAsync text="Save" onPress={action} />);

    await pressAndSettle(screen.getByRole('button', { name: 'Save' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it.each([
    [
      'throws',
      () => {
        // Throws before any promise exists, whereas the other row returns a rejected one. Both
        // must end up in the same catch, which holds only while the call itself is inside the
        // `try`.
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('leaves its busy state and only logs when the action %s', async (_case, failing) => {
    render(<ButtonAsync text="Save" onPress={failing} />);

    await pressAndSettle(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy();
    expect(console.log).toHaveBeenCalledWith('Error: boom');
  });

  it('logs a failing backend call without the token its request carried', async () => {
    const token = 'tok-SECRET-77';
    // The token is placed in the response body on purpose: logging the failure with its data would
    // print it, and the assertions below would catch that.
    const failure = statusFailure({
      status: 401,
      headers: { 'content-type': 'application/json' },
      data: { detail: 'Invalid token.', token },
    });
    render(<ButtonAsync text="Save" onPress={() => Promise.reject(failure)} />);

    await pressAndSettle(screen.getByRole('button', { name: 'Save' }));

    // Joins the arguments of each log call into one string, so a token passed as a separate string
    // argument would be found as well.
    const lines = jest.mocked(console.log).mock.calls.map((args) => args.map(String).join(' '));
    // Comparing the whole list also fixes the number of lines: one per failure, holding just the
    // name and the status message.
    expect(lines).toEqual(['HttpFailure: Request failed with status code 401']);
    expect(lines.join('\n')).not.toContain(token);
  });

  it('draws its label at size 16, weight 600, dark blue unless given a style', () => {
    render(
      <>
        <ButtonAsync text="Plain" onPress={jest.fn()} />
        <ButtonAsync text="Styled" onPress={jest.fn()} textStyle={{ fontSize: 12, color: colors.white }} />
      </>,
    );
    expect(screen.getByText('Plain')).toHaveStyle({
      fontSize: 16,
      fontFamily: kanitFamilies[600],
      color: colors.darkBlue,
    });
    // The caller's style comes last in the label's style array, so its size 12 and white win over
    // the default 16 and dark blue.
    expect(screen.getByText('Styled')).toHaveStyle({ fontSize: 12, color: colors.white });
  });
});

describe('ButtonAsyncLogin', () => {
  it('keeps its label, shows no spinner and is disabled until the action completes', async () => {
    const run = deferred();
    const action = jest.fn(() => run.promise);
    render(<ButtonAsyncLogin text="LOGIN" onPress={action} />);
    const button = screen.getByRole('button', { name: 'LOGIN' });

    fireEvent.press(button);
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    // Unlike `ButtonAsync`, the label stays on screen during the run, so the busy state shows only
    // in the accessibility state and the disabled look.
    expect(screen.getByText('LOGIN')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-spinner')).toBeNull();

    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => run.resolve());
    expect(button).toBeEnabled();
    await pressAndSettle(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is pressable again at once when its action returns without waiting', async () => {
    const action = jest.fn(() => undefined);
    render(<ButtonAsyncLogin text="LOGIN" onPress={action} />);
    const button = screen.getByRole('button', { name: 'LOGIN' });

    await pressAndSettle(button);
    await pressAndSettle(button);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

// Here the busy state comes from the `busy` prop and no run is started first, so these cases check
// that the prop alone blocks taps. Each row supplies a draw function, letting both buttons share
// one test body.
describe.each([
  [
    'ButtonAsync',
    (busy: boolean, action: () => unknown) => <ButtonAsync text="Go" onPress={action} busy={busy} />,
  ],
  [
    'ButtonAsyncLogin',
    (busy: boolean, action: () => unknown) => <ButtonAsyncLogin text="Go" onPress={action} busy={busy} />,
  ],
])('%s busy with work it started that outlives its action', (_button, draw) => {
  it('is announced busy and disabled and ignores taps until the work is done', async () => {
    const action = jest.fn(() => undefined);
    render(draw(true, action));
    const button = screen.getByRole('button', { name: 'Go' });

    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    await pressAndSettle(button);
    expect(action).not.toHaveBeenCalled();

    // Rerendering the same component type updates the mounted button instead of replacing it, so
    // `button` still points at the live element.
    screen.rerender(draw(false, action));
    expect(button).not.toBeBusy();
    await pressAndSettle(button);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
