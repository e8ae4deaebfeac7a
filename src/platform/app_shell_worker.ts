/** Phones install the app from the stores: there is no service worker to register. */
export { appUpdate } from './app_update';

export function registerAppShellWorker(): Promise<void> {
  return Promise.resolve();
}
