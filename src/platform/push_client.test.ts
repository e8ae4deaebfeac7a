/** The phone client over React Native Firebase, with the library's modular functions stood in for. */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { pushClient } from './push_client';

// Unmocked, both modules throw at once: their native side is not registered under Jest.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(),
  getApps: jest.fn(),
  initializeApp: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

const defaultApp = { name: '[DEFAULT]' };
const messaging = { app: defaultApp };
const iosOptions = {
  apiKey: 'ios-key',
  appId: '1:1:ios:1',
  messagingSenderId: '1',
  projectId: 'cargo-push',
  storageBucket: 'cargo-push.example',
  iosClientId: 'ios-client',
  iosBundleId: 'com.zeptcargo.customer',
};

beforeEach(() => {
  jest.mocked(getApp).mockReturnValue(defaultApp as never);
  jest.mocked(getMessaging).mockReturnValue(messaging as never);
});

afterEach(() => jest.resetAllMocks());

describe('the phone push client', () => {
  it('starts on the app the native side built from the packaged files', async () => {
    await pushClient.initialize();
    expect(getMessaging).toHaveBeenCalledWith(defaultApp);
  });

  it('fails to start when the build carried no configuration file', async () => {
    jest.mocked(getApp).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(pushClient.initialize()).rejects.toThrow('[DEFAULT]');
  });

  it('creates the default app from the settings when there is none', async () => {
    jest.mocked(getApps).mockReturnValue([]);
    await pushClient.initializeWith(iosOptions);
    // iOS takes the bundle identifier from the app itself: it is not passed on.
    expect(initializeApp).toHaveBeenCalledWith({
      apiKey: 'ios-key',
      appId: '1:1:ios:1',
      messagingSenderId: '1',
      projectId: 'cargo-push',
      storageBucket: 'cargo-push.example',
      clientId: 'ios-client',
    });
  });

  it('keeps a default app that already runs', async () => {
    jest.mocked(getApps).mockReturnValue([defaultApp as never]);
    await pushClient.initializeWith(iosOptions);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('hands the background handler to the messaging module', () => {
    const handler = async () => undefined;
    pushClient.setBackgroundMessageHandler(handler);
    expect(setBackgroundMessageHandler).toHaveBeenCalledWith(messaging, handler);
  });
});
