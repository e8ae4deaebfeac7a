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
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
});

afterEach(() => jest.restoreAllMocks());

// iOS only: web pages open in the in-app sheet there, in the browser on Android.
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

  // canOpenURL answers false for every scheme Info.plist does not list: it is never asked.
  it.each(['tel:021112222', 'line://ti/p/@zept'])(
    'hands %s to the app that owns it without asking first',
    async (url) => {
      await expect(openUrlInBrowser(url)).resolves.toBe(true);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(browserSheet).not.toHaveBeenCalled();
    },
  );

  it('answers false when the system declines without an error (a simulator has no dialer)', async () => {
    jest.mocked(Linking.openURL).mockResolvedValue(false);

    await expect(openUrlInBrowser('tel:021112222')).resolves.toBe(false);
  });

  it('fails when the system opens nothing for the address', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('Unable to open URL: tel:021112222'));

    await expect(openUrlInBrowser('tel:021112222')).rejects.toThrow('Unable to open URL');
  });
});
