import { DefaultFirebaseOptions } from '../firebase_options';
import { unsupportedPushClient } from '../platform/push_client_core';
import { FakePushClient, settle } from '../testing/fake_push_client';
import {
  _firebaseMessagingBackgroundHandler,
  FirebaseController,
  registerBackgroundMessageHandler,
} from './firebase_controller';

let consoleLines: string[];

beforeEach(() => {
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => consoleLines.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('connecting to the push-messaging service', () => {
  it('starts the messaging core first and installs the background handler once it is ready', async () => {
    const push = new FakePushClient();
    new FirebaseController(push).onInit();
    await settle();
    expect(push.calls).toEqual(['initialize']);

    push.succeed();
    await settle();
    expect(push.calls).toEqual(['initialize', 'setBackgroundMessageHandler']);
    expect(consoleLines).toEqual([]);
  });

  it('writes a failed start to the console and installs nothing', async () => {
    const push = new FakePushClient();
    new FirebaseController(push).onInit();
    push.fail(new Error('No Firebase App [DEFAULT] has been created'));
    await settle();
    expect(push.calls).toEqual(['initialize']);
    expect(consoleLines).toEqual([
      'Push messaging did not start: Error: No Firebase App [DEFAULT] has been created',
    ]);
  });

  it('says once that a browser has no push messaging', async () => {
    new FirebaseController(unsupportedPushClient).onInit();
    await settle();
    expect(consoleLines).toEqual(['Push messaging is not supported on this platform']);
  });
});

describe('the background message handler', () => {
  it.each([
    [
      { messageId: '0:1699999999%abc', data: { kind: 'arrived' } },
      'Handling a background message 0:1699999999%abc',
    ],
    [{ messageId: 42 }, 'Handling a background message 42'],
    [{ data: { kind: 'arrived' } }, 'Handling a background message (without a message id)'],
    [{ messageId: '' }, 'Handling a background message (without a message id)'],
    [null, 'Handling a background message (not a message: null)'],
    ['hello', 'Handling a background message (not a message: hello)'],
  ])('starts the core with this platform’s settings, then writes one line for %p', async (message, line) => {
    const push = new FakePushClient();
    push.succeed();
    await _firebaseMessagingBackgroundHandler(push, message);
    expect(push.calls).toEqual(['initializeWith']);
    expect(push.optionsGiven).toEqual([DefaultFirebaseOptions.currentPlatform]);
    expect(consoleLines).toEqual([line]);
  });

  it('still handles the message when the core cannot start, and does not throw', async () => {
    const push = new FakePushClient();
    push.fail(new Error('no options'));
    await expect(_firebaseMessagingBackgroundHandler(push, { messageId: 'm-1' })).resolves.toBeUndefined();
    expect(consoleLines).toEqual([
      'Push messaging did not start for a background message: Error: no options',
      'Handling a background message m-1',
    ]);
  });

  it('is installed from the entry file as the handler that writes the line', async () => {
    const push = new FakePushClient();
    push.succeed();
    registerBackgroundMessageHandler(push);
    expect(push.calls).toEqual(['setBackgroundMessageHandler']);
    await push.handler?.({ messageId: 'from-entry' });
    expect(consoleLines).toEqual(['Handling a background message from-entry']);
  });

  it('installs nothing where there is no push messaging, and survives a client that throws', () => {
    registerBackgroundMessageHandler(unsupportedPushClient);
    const broken = new FakePushClient();
    broken.setBackgroundMessageHandler = () => {
      throw new Error('messaging module missing');
    };
    expect(() => registerBackgroundMessageHandler(broken)).not.toThrow();
    expect(consoleLines).toEqual([
      'Push messaging did not take the background handler: Error: messaging module missing',
    ]);
  });
});
