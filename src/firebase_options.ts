/**
 * The connection settings of the messaging project, per platform. The values are deployment
 * configuration (EXPO_PUBLIC_FIREBASE_*, see config.ts); only Android and iOS have any.
 */
import { Platform } from 'react-native';

import { config, type FirebaseSettings } from './config';
import type { PushOptions } from './platform/push_client_core';

/** Asking for settings that this platform does not have. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

const DESKTOP_PLATFORM_NAMES: Readonly<Record<string, string>> = {
  macos: 'macOS',
  windows: 'Windows',
  linux: 'Linux',
};

export class DefaultFirebaseOptions {
  /** The settings of the platform the app runs on. */
  static get currentPlatform(): PushOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  }

  /** The settings of `platform` (a React Native platform name, e.g. "android" or "web"). */
  static forPlatform(platform: string, settings: FirebaseSettings = config.firebase): PushOptions {
    if (platform === 'android') return DefaultFirebaseOptions.android(settings);
    if (platform === 'ios') return DefaultFirebaseOptions.ios(settings);
    const desktop = DESKTOP_PLATFORM_NAMES[platform];
    if (desktop !== undefined)
      throw new UnsupportedOperationError(
        `DefaultFirebaseOptions have not been configured for ${desktop}: push messaging is set up for Android and iOS only.`,
      );
    throw new UnsupportedOperationError('DefaultFirebaseOptions are not supported for this platform.');
  }

  static android(settings: FirebaseSettings): PushOptions {
    return {
      apiKey: settings.android.apiKey,
      appId: settings.android.appId,
      messagingSenderId: settings.messagingSenderId,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket,
    };
  }

  static ios(settings: FirebaseSettings): PushOptions {
    return {
      apiKey: settings.ios.apiKey,
      appId: settings.ios.appId,
      messagingSenderId: settings.messagingSenderId,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket,
      iosClientId: settings.ios.clientId,
      iosBundleId: settings.ios.bundleId,
    };
  }
}
