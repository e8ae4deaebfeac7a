/**
 * The push-messaging client as the app uses it: start the messaging core and hand it the handler
 * for messages that arrive while the app is in the background. Phones have a real one; the web
 * has none. Tests give the controller a fake.
 */

/** The connection settings of the messaging project for one platform. */
export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

/** Runs for each message that arrives while the app is not in the foreground. */
export type BackgroundMessageHandler = (message: unknown) => Promise<void>;

export interface PushClient {
  /** False where the platform has no push messaging (a browser). */
  readonly isSupported: boolean;
  /** Starts the messaging core with the configuration packaged with the app for this platform. */
  initialize(): Promise<void>;
  /** Starts the messaging core with these settings, unless it already runs. */
  initializeWith(options: PushOptions): Promise<void>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

export const PUSH_NOT_SUPPORTED = 'Push messaging is not supported on this platform';

/** The client of a platform without push messaging: it says so and does nothing. */
export const unsupportedPushClient: PushClient = {
  isSupported: false,
  initialize: () => Promise.reject(new Error(PUSH_NOT_SUPPORTED)),
  initializeWith: () => Promise.reject(new Error(PUSH_NOT_SUPPORTED)),
  setBackgroundMessageHandler: () => undefined,
};
