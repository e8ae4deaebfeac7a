import { openBrowserAsync, WebBrowserResultType } from 'expo-web-browser';
import { Linking } from 'react-native';

import { openUrlInBrowser } from './url_opener';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
}));

const browserSheet = jest.mocked(openBrowserAsync);

beforeEach(() => {
  browserSheet.mockReset();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

// Jest runs the iOS build.
describe('the phone address opener on iOS', () => {
  it('shows a web page in the in-app browser sheet', async () => {
    browserSheet.mockResolvedValue({ type: WebBrowserResultType.DISMISS });

    await expect(openUrlInBrowser('https://www.zeptcargo.co.th')).resolves.toBe(true);
    expect(browserSheet).toHaveBeenCalledWith('https://www.zeptcargo.co.th');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('answers false when another browser sheet holds the lock', async () => {
    browserSheet.mockResolvedValue({ type: WebBrowserResultType.LOCKED });

    await expect(openUrlInBrowser('https://www.zeptcargo.co.th')).resolves.toBe(false);
  });

  it('hands an address that is not a web page to the app that owns it', async () => {
    await expect(openUrlInBrowser('line://ti/p/@zept')).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('line://ti/p/@zept');
    expect(browserSheet).not.toHaveBeenCalled();
  });
});
