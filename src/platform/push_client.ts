/** Push messaging on Android and iOS, through React Native Firebase's modular API. */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { PushClient, PushOptions } from './push_client_core';

type FirebaseAppOptions = Parameters<typeof initializeApp>[0];

const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * React Native Firebase's form of the settings. iOS takes the bundle identifier from the app
 * itself, so `iosBundleId` has no field there.
 */
export function firebaseAppOptions(options: PushOptions): FirebaseAppOptions {
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    ...(options.iosClientId === undefined ? {} : { clientId: options.iosClientId }),
  };
}

function hasDefaultApp(): boolean {
  return getApps().some((app) => app.name === DEFAULT_APP_NAME);
}

export const pushClient: PushClient = {
  isSupported: true,

  async initialize() {
    // The native side creates the default app from google-services.json / GoogleService-Info.plist
    // before any JavaScript runs; looking it up fails when the build carried neither.
    getMessaging(getApp());
  },

  async initializeWith(options) {
    if (hasDefaultApp()) return;
    await initializeApp(firebaseAppOptions(options));
  },

  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
};
