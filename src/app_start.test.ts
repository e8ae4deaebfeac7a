import { appStartState, ensureAppStarted } from './app_start';
import { startApp } from './main';

jest.mock('./main', () => ({ startApp: jest.fn() }));
// The phone build's push client needs the native modules a test has not got.
jest.mock('./platform/push_client', () => ({ pushClient: undefined }));

const mockedStart = jest.mocked(startApp);

it('starts once while it runs or once it has started, and again after a start that failed', async () => {
  mockedStart.mockRejectedValueOnce(new Error('the storage would not open'));
  const first = ensureAppStarted();
  expect(ensureAppStarted()).toBe(first);
  await expect(first).rejects.toThrow('the storage would not open');
  expect(appStartState()).toBe('failed');

  mockedStart.mockResolvedValueOnce(undefined);
  await ensureAppStarted();
  expect(appStartState()).toBe('ready');
  await ensureAppStarted();
  expect(mockedStart).toHaveBeenCalledTimes(2);
});
