/** The running app's start-up, run once however often the root layout mounts. */
import { startApp } from './main';
import { readAppVersion } from './platform/app_version';
import { dialogStack } from './platform/dialogs';
import { createKeyValueStore } from './platform/key_value_store';
import { appNavigation } from './platform/navigation';
import { pushClient } from './platform/push_client';

let started: Promise<void> | undefined;

export function ensureAppStarted(): Promise<void> {
  started ??= startApp({
    store: createKeyValueStore(),
    dialogs: dialogStack,
    nav: appNavigation,
    readVersion: readAppVersion,
    push: pushClient,
  });
  return started;
}
