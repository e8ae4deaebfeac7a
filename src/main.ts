/**
 * Start-up: open the key-value store and wait for it, then create every long-lived controller
 * once, in a fixed order, registered under its class. Runs once per process.
 */
import { configure as configureObservables } from 'mobx';

import { config } from './config';
import { AccountController } from './controller/account_controller';
import { BannerController } from './controller/banner_controller';
import { FirebaseController } from './controller/firebase_controller';
import { InspectorController } from './controller/inspector_controller';
import { LoginController } from './controller/login_controller';
import { NewsController } from './controller/news_controller';
import { PackageController } from './controller/package_controller';
import { PriceEstimateController } from './controller/price_estimate_controller';
import { ProfileController, type VersionSource } from './controller/profile_controller';
import { SignUpController } from './controller/signup_controller';
import { StorageController } from './controller/storage_controller';
import type { Dialogs } from './controller/dialogs';
import type { KeyValueStore } from './platform/key_value_store_core';
import type { Navigation } from './platform/navigation';
import { createPrivateStore } from './platform/private_store';
import type { PrivateStore } from './platform/private_store_core';
import type { PushClient } from './platform/push_client_core';
import { ControllerRegistry } from './platform/registry';
import { createSessionChannel } from './platform/session_channel';
import type { SessionChannel } from './platform/session_channel_core';
import { Api } from './services/api';
import { KeptLists } from './services/kept_lists';
import { SeenStagesStore } from './services/seen_stages';

export interface StartupServices {
  store: KeyValueStore;
  /** Where the customer's last lists are kept between runs; the platform's private storage if not given. */
  privateStore?: PrivateStore;
  dialogs: Dialogs;
  nav: Navigation;
  readVersion: VersionSource;
  environment?: string;
  /** The push-messaging client; without one the app runs without push messages. */
  push?: PushClient;
  /** Whether the call inspector records backend calls; only builds with the development screens do. */
  recordCalls?: boolean;
  /** The word between the app's tabs in a browser; the platform's own if not given. */
  sessionChannel?: SessionChannel;
}

/** Creates and registers the eleven controllers in their fixed order. */
export async function startApp(services: StartupServices): Promise<void> {
  const { store, dialogs, nav } = services;
  // Observed state changes only inside actions, so a screen never sees half of an update.
  configureObservables({ enforceActions: 'observed' });
  await store.open();
  const privateStore = services.privateStore ?? createPrivateStore();
  const kept = new KeptLists(privateStore);
  // What the customer has seen of their packages is kept, and removed, with their lists.
  const seen = new SeenStagesStore(privateStore, kept);
  ControllerRegistry.put(new FirebaseController(services.push));
  const profile = ControllerRegistry.put(
    new ProfileController(services.environment ?? config.backendEnv, services.readVersion),
  );
  ControllerRegistry.put(new StorageController(store));
  const inspector = ControllerRegistry.put(new InspectorController(nav));
  const recordCalls = services.recordCalls ?? config.devScreens;
  Api.configure({
    environment: profile.environment,
    observer: recordCalls ? inspector : undefined,
  });
  ControllerRegistry.put(new SignUpController(dialogs, nav));
  const login = ControllerRegistry.put(
    new LoginController(dialogs, nav, kept, services.sessionChannel ?? createSessionChannel()),
  );
  // The stored token is known: its records are asked for now, not once the splash has drawn.
  login.loadStoredRecords();
  ControllerRegistry.put(new PackageController(dialogs, nav, kept, seen));
  ControllerRegistry.put(new PriceEstimateController(dialogs, nav));
  ControllerRegistry.put(new AccountController(dialogs, nav));
  ControllerRegistry.put(new BannerController(kept));
  ControllerRegistry.put(new NewsController(kept));
  // Read before any screen, so that a start with a session draws the kept lists at once; read
  // while the records are on their way rather than before asking for them.
  await Promise.all([kept.open(), seen.open()]);
}
