import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { openUrlInBrowser } from './url_opener';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(openBrowserAsync).mockReset();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Android 11+ answers false for every intent the manifest's <queries> does not name.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
});

afterEach(() => jest.restoreAllMocks());

// Android only: every address, web pages too, goes to the app that owns it.
describe('the phone address opener on Android', () => {
  it.each(['tel:021112222', 'https://line.me/R/ti/p/@zept', 'https://www.zeptcargo.co.th'])(
    'opens %s through the system without asking first',
    async (url) => {
      await expect(openUrlInBrowser(url)).resolves.toBe(true);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(openBrowserAsync).not.toHaveBeenCalled();
    },
  );

  it('fails when no app on the device takes the address (no dialer on a tablet)', async () => {
    jest
      .mocked(Linking.openURL)
      .mockRejectedValue(new Error("Could not open URL 'tel:021112222': No Activity found to handle Intent"));

    await expect(openUrlInBrowser('tel:021112222')).rejects.toThrow('No Activity found');
  });
});
