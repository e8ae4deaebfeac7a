import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Platform } from 'react-native';

import { firebaseSettings } from './config';
import { DefaultFirebaseOptions, UnsupportedOperationError } from './firebase_options';

const settings = firebaseSettings({
  projectId: 'cargo-push',
  messagingSenderId: '123456789012',
  storageBucket: 'cargo-push.example',
  androidApiKey: 'android-key',
  androidAppId: '1:123456789012:android:aa',
  iosApiKey: 'ios-key',
  iosAppId: '1:123456789012:ios:bb',
  iosClientId: 'ios-client',
  iosBundleId: 'com.zeptcargo.customer',
});

const root = join(__dirname, '..');

const shared = {
  messagingSenderId: '123456789012',
  projectId: 'cargo-push',
  storageBucket: 'cargo-push.example',
};

describe('the default push settings per platform', () => {
  it.each([
    ['android', { ...shared, apiKey: 'android-key', appId: '1:123456789012:android:aa' }],
    [
      'ios',
      {
        ...shared,
        apiKey: 'ios-key',
        appId: '1:123456789012:ios:bb',
        iosClientId: 'ios-client',
        iosBundleId: 'com.zeptcargo.customer',
      },
    ],
  ])('%s has its own app in the shared project', (platform, expected) => {
    expect(DefaultFirebaseOptions.forPlatform(platform, settings)).toEqual(expected);
  });

  it.each([
    [
      'macos',
      'DefaultFirebaseOptions have not been configured for macOS: push messaging is set up for Android and iOS only.',
    ],
    [
      'windows',
      'DefaultFirebaseOptions have not been configured for Windows: push messaging is set up for Android and iOS only.',
    ],
    [
      'linux',
      'DefaultFirebaseOptions have not been configured for Linux: push messaging is set up for Android and iOS only.',
    ],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('%s has none and says so', (platform, message) => {
    const ask = () => DefaultFirebaseOptions.forPlatform(platform, settings);
    expect(ask).toThrow(UnsupportedOperationError);
    expect(ask).toThrow(message);
  });

  // Jest runs the suite once as iOS and once as Android: each run must pick its own app.
  it(`reads the running platform (${Platform.OS})`, () => {
    const ownApp: Record<string, { appId: RegExp; iosBundleId: string | undefined }> = {
      ios: { appId: /:ios:/, iosBundleId: 'com.zeptcargo.customer' },
      android: { appId: /:android:/, iosBundleId: undefined },
    };
    const options = DefaultFirebaseOptions.currentPlatform;
    expect(options.appId).toMatch(ownApp[Platform.OS].appId);
    expect(options.iosBundleId).toBe(ownApp[Platform.OS].iosBundleId);
  });

  it('falls back to the same fake project as the placeholder configuration files', () => {
    const placeholders = firebaseSettings({ androidApiKey: '  ' });
    const androidFile = JSON.parse(readFileSync(join(root, 'firebase/google-services.json'), 'utf8'));
    const iosFile = readFileSync(join(root, 'firebase/GoogleService-Info.plist'), 'utf8');
    const plistValue = (key: string) =>
      iosFile.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];

    expect(placeholders.projectId).toBe(androidFile.project_info.project_id);
    expect(placeholders.messagingSenderId).toBe(androidFile.project_info.project_number);
    expect(placeholders.android.appId).toBe(androidFile.client[0].client_info.mobilesdk_app_id);
    expect(placeholders.android.apiKey).toBe(androidFile.client[0].api_key[0].current_key);
    expect(placeholders.ios.appId).toBe(plistValue('GOOGLE_APP_ID'));
    expect(placeholders.ios.apiKey).toBe(plistValue('API_KEY'));
    expect(placeholders.ios.bundleId).toBe(plistValue('BUNDLE_ID'));
    expect(placeholders.projectId).toMatch(/placeholder/);
  });
});
