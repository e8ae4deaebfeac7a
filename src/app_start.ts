/** The running app's start-up, run once however often the root layout mounts. */
import { startApp } from './main';
import { readAppVersion } from './platform/app_version';
import { dialogStack } from './platform/dialogs';
import { createKeyValueStore } from './platform/key_value_store';
import { appNavigation } from './platform/navigation';
import { pushClient } from './platform/push_client';

export type StartState = 'starting' | 'ready' | 'failed';

let started: Promise<void> | undefined;
let state: StartState = 'starting';

export function ensureAppStarted(): Promise<void> {
  started ??= startApp({
    store: createKeyValueStore(),
    dialogs: dialogStack,
    nav: appNavigation,
    readVersion: readAppVersion,
    push: pushClient,
  }).then(
    () => {
      state = 'ready';
    },
    (error: unknown) => {
      state = 'failed';
      // The store may open at the next try (a browser's storage switched back on, space freed).
      started = undefined;
      throw error;
    },
  );
  return started;
}

/** How start-up stands at this moment: a screen drawn after it finished draws at once. */
export function appStartState(): StartState {
  return state;
}
