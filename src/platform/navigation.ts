/**
 * Navigation as controllers see it: push a screen, go back one step, or replace the whole
 * stack. Going back closes the top dialog first; replacing the stack closes every dialog.
 */
import { router } from 'expo-router';

import { dialogStack, type DialogStack } from './dialogs';

/** Every screen of the app, by route. */
export type AppRoute =
  | '/splash'
  | '/login'
  | '/loginFirstScreen'
  | '/loginSecondScreen'
  | '/main'
  | '/xd'
  | '/xd/home'
  | '/xd/shipping'
  | '/xd/service'
  | '/signup'
  | '/change_password'
  | '/reset_password'
  | '/terms'
  | '/news_detail'
  | '/unknown_package'
  | '/unknown_package_detail'
  | '/price_estimation'
  | '/address'
  | '/courier_tracking'
  | '/inspector';

export interface Navigation {
  push(route: AppRoute, params?: Record<string, string>): void;
  back(): void;
  replaceAll(route: AppRoute): void;
}

/** The router's side of navigation, kept apart so tests can stand in for it. */
export interface RouterPort {
  push(href: { pathname: AppRoute; params?: Record<string, string> }): void;
  back(): void;
  canGoBack(): boolean;
  canDismiss(): boolean;
  dismissAll(): void;
  replace(route: AppRoute): void;
}

export class AppNavigation implements Navigation {
  constructor(
    private readonly dialogs: DialogStack,
    private readonly routerPort: RouterPort,
  ) {}

  push(route: AppRoute, params?: Record<string, string>): void {
    this.routerPort.push({ pathname: route, params });
  }

  back(): void {
    if (this.dialogs.closeTop()) return;
    if (this.routerPort.canGoBack()) this.routerPort.back();
  }

  replaceAll(route: AppRoute): void {
    this.dialogs.closeAll();
    if (this.routerPort.canDismiss()) this.routerPort.dismissAll();
    this.routerPort.replace(route);
  }
}

const expoRouterPort: RouterPort = {
  push: (href) => router.push(href),
  back: () => router.back(),
  canGoBack: () => router.canGoBack(),
  canDismiss: () => router.canDismiss(),
  dismissAll: () => router.dismissAll(),
  replace: (route) => router.replace(route),
};

/** The navigation of the running app. */
export const appNavigation = new AppNavigation(dialogStack, expoRouterPort);
