/** A push-messaging client that records what it is asked and starts when the test says so. */
import type { BackgroundMessageHandler, PushClient, PushOptions } from '../platform/push_client_core';

export class FakePushClient implements PushClient {
  readonly isSupported = true;
  readonly calls: string[] = [];
  readonly optionsGiven: PushOptions[] = [];
  handler?: BackgroundMessageHandler;
  private finishStart: (error?: Error) => void = () => undefined;
  private readonly started = new Promise<void>((resolve, reject) => {
    this.finishStart = (error) => (error ? reject(error) : resolve());
  });

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.started;
  }

  initializeWith(options: PushOptions): Promise<void> {
    this.calls.push('initializeWith');
    this.optionsGiven.push(options);
    return this.started;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.calls.push('setBackgroundMessageHandler');
    this.handler = handler;
  }

  /** The messaging core is ready. */
  succeed(): void {
    this.finishStart();
  }

  /** The messaging core could not start. */
  fail(error: Error): void {
    this.finishStart(error);
  }
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
