/**
 * Connects the app to the push-messaging service at start-up and installs the handler for
 * messages that arrive while the app is in the background. It holds no state, offers no look-up
 * and does nothing else with push messages: no permission request, no device token, no
 * foreground handler.
 */
import { DefaultFirebaseOptions } from '../firebase_options';
import { consoleLine } from '../log';
import {
  type BackgroundMessageHandler,
  PUSH_NOT_SUPPORTED,
  type PushClient,
} from '../platform/push_client_core';

export class FirebaseController {
  /** Without a client (a start-up that was given none) the app runs without push messages. */
  constructor(private readonly push?: PushClient) {}

  onInit(): void {
    // Start-up never waits for the messaging service and never fails because of it: a failure
    // ends here, as one console line, and the app works on without background messages.
    void this.connect().catch((error: unknown) => consoleLine('Push messaging did not start:', error));
  }

  /** Starts the messaging core with the app's packaged configuration, then installs the handler. */
  async connect(): Promise<void> {
    const push = this.push;
    if (push === undefined) return;
    if (!push.isSupported) {
      consoleLine(PUSH_NOT_SUPPORTED);
      return;
    }
    await push.initialize();
    push.setBackgroundMessageHandler(backgroundMessageHandler(push));
  }
}

/**
 * The message identifier as text; a message of another shape is described instead, since the
 * service hands the handler whatever it received.
 */
export function messageIdText(message: unknown): string {
  if (typeof message !== 'object' || message === null) return `(not a message: ${String(message)})`;
  const id: unknown = (message as { messageId?: unknown }).messageId;
  if (typeof id === 'string' && id.trim() !== '') return id;
  if (typeof id === 'number') return String(id);
  return '(without a message id)';
}

/**
 * Runs when a message arrives while the app is not in the foreground, possibly in a process
 * whose screens were never started: it uses nothing of the running app, starts the messaging
 * core itself, and writes one line. It never throws.
 */
export async function _firebaseMessagingBackgroundHandler(push: PushClient, message: unknown): Promise<void> {
  try {
    await push.initializeWith(DefaultFirebaseOptions.currentPlatform);
  } catch (error) {
    consoleLine('Push messaging did not start for a background message:', error);
  }
  consoleLine(`Handling a background message ${messageIdText(message)}`);
}

export function backgroundMessageHandler(push: PushClient): BackgroundMessageHandler {
  return (message) => _firebaseMessagingBackgroundHandler(push, message);
}

/**
 * Installs the background handler from the app's entry file, before the router starts: the
 * messaging service may run the bundle for a message without ever showing a screen.
 */
export function registerBackgroundMessageHandler(push: PushClient): void {
  if (!push.isSupported) return;
  try {
    push.setBackgroundMessageHandler(backgroundMessageHandler(push));
  } catch (error) {
    consoleLine('Push messaging did not take the background handler:', error);
  }
}
