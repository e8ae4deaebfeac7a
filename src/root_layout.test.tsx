import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import RootLayout, { ErrorBoundary } from '../app/_layout';
import type { StartState } from './app_start';
import { type LogRecord, setLogSink } from './log';
import { START_FAILED_DETAIL, START_FAILED_TITLE } from './page/shell/start_failed_screen';

// Start-up opens the device's store and the push service; here it has nothing to wait for, and
// each test says how far it had come when the layout first drew.
let mockStartState: StartState = 'starting';
const mockEnsureAppStarted = jest.fn(() => Promise.resolve());
jest.mock('./app_start', () => ({
  // The layout's module starts up as it loads, before this file's own lines have run.
  ensureAppStarted: () => (mockEnsureAppStarted ? mockEnsureAppStarted() : Promise.resolve()),
  appStartState: () => mockStartState,
}));

describe('the root layout', () => {
  afterEach(() => {
    mockStartState = 'starting';
  });

  it.each([
    ['finished', 'ready', 'the first screen'],
    ['failed', 'failed', START_FAILED_TITLE],
  ] as const)(
    'draws, when start-up had %s before its first draw, in that first pass: %p',
    (_case, state, shown) => {
      mockStartState = state;
      renderRouter({ _layout: RootLayout, index: () => <Text>the first screen</Text> }, { initialUrl: '/' });
      // Nothing awaited: what shows was drawn in the first pass.
      expect(screen.getByText(shown)).toBeOnTheScreen();
    },
  );

  it('after a start that could not open the storage, "ลองอีกครั้ง" starts again and draws the screens once it succeeds', async () => {
    mockStartState = 'failed';
    mockEnsureAppStarted.mockClear();
    mockEnsureAppStarted.mockImplementationOnce(() => Promise.reject(new Error('storage is off')));
    renderRouter({ _layout: RootLayout, index: () => <Text>the first screen</Text> }, { initialUrl: '/' });
    expect(screen.getByRole('header', { name: START_FAILED_TITLE })).toBeOnTheScreen();
    expect(screen.getByText(START_FAILED_DETAIL)).toBeOnTheScreen();

    // The first try fails again: the notice stays, with its button ready for another.
    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(await screen.findByRole('button', { name: 'ลองอีกครั้ง', busy: false })).toBeOnTheScreen();
    expect(screen.queryByText('the first screen')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    expect(await screen.findByText('the first screen')).toBeOnTheScreen();
    expect(mockEnsureAppStarted).toHaveBeenCalledTimes(2);
  });
});

/** A screen that fails while drawing as long as `failing` says so. */
let failing = true;
function FragileScreen() {
  if (failing) throw new Error('the list had no rows: token=abc123');
  return <Text>the screen is back</Text>;
}

/** The app's root boundary around a plain layout, as expo-router wraps the root layout with it. */
function openFragileScreen() {
  return renderRouter(
    { _layout: { default: () => <Slot />, ErrorBoundary }, index: FragileScreen },
    { initialUrl: '/' },
  );
}

let records: LogRecord[];
let previousSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  failing = true;
  records = [];
  previousSink = setLogSink((record) => records.push(record));
  // React reports the caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setLogSink(previousSink);
  jest.restoreAllMocks();
});

describe('the error screen', () => {
  it('shows the app-branded Thai screen instead of the failed one, and logs the failure once, masked', () => {
    openFragileScreen();

    expect(screen.getByRole('header', { name: 'ขออภัย เกิดข้อผิดพลาด' })).toBeOnTheScreen();
    expect(screen.getByLabelText('ZEPT CARGO')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ลองอีกครั้ง' })).toBeOnTheScreen();
    expect(screen.queryByText('the screen is back')).toBeNull();
    expect(records).toEqual([
      expect.objectContaining({
        level: 1000,
        text: 'ERROR - a screen failed: Error: the list had no rows: token=********',
      }),
    ]);
  });

  it.each([
    ['draws the screen again once it no longer fails', false, 'the screen is back'],
    ['comes back to itself when the screen fails again', true, 'ลองอีกครั้ง'],
  ])('"ลองอีกครั้ง" %s', async (_case, stillFailing, shown) => {
    openFragileScreen();
    failing = stillFailing;

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    });

    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
