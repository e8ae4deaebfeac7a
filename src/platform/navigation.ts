/**
 * Navigation as controllers see it: push a screen, go back one step, or replace the whole
 * stack. Going back closes the top dialog (or the drawer) first; replacing the stack closes every
 * dialog. In a browser the router moves only after the history entries of closed layers are gone.
 */
import { router } from 'expo-router';

import { addressQueryPort, type AddressQueryPort } from './browser_history';
import { dialogStack, type DialogStack } from './dialogs';
import { framedPageExit, type FramedPageExit } from './framed_page_exit';
import type { OverlayHistory } from './overlay_history';
import { keepPayload, PAYLOAD_PARAM } from './route_payloads';

/**
 * Every screen of the app, by address: the one list that navigation is typed by. Each has its
 * route file under app/ (a test holds the two together), groups left out of the address.
 */
export const APP_ROUTES = [
  '/',
  '/splash',
  '/login',
  '/loginFirstScreen',
  '/loginSecondScreen',
  '/main',
  '/xd',
  '/xd/home',
  '/xd/shipping',
  '/xd/service',
  '/xd/error',
  '/signup',
  '/change_password',
  '/account_deletion',
  '/reset_password',
  '/terms',
  '/privacy_policy',
  '/news_detail',
  '/unknown_package',
  '/unknown_package_detail',
  '/price_estimation',
  '/address',
  '/courier_tracking',
  '/inspector',
] as const;

export type AppRoute = (typeof APP_ROUTES)[number];

/**
 * The page each pushed page opens over. The back arrow goes there when the router has no page
 * under this one: in a browser after Back and Forward onto the page, or when the app was opened
 * at the page's own address.
 */
const PAGE_UNDER: Partial<Record<AppRoute, AppRoute>> = {
  '/change_password': '/main',
  '/account_deletion': '/main',
  '/news_detail': '/main',
  '/unknown_package': '/main',
  '/unknown_package_detail': '/unknown_package',
  '/price_estimation': '/main',
  '/address': '/main',
  '/courier_tracking': '/main',
  '/signup': '/login',
  '/reset_password': '/login',
  '/terms': '/signup',
  // Opened from the login page or the drawer; the login page sends a customer with a session home.
  '/privacy_policy': '/login',
};

export function pageUnder(path: string | undefined): AppRoute | undefined {
  return path === undefined ? undefined : PAGE_UNDER[path as AppRoute];
}

export interface Navigation {
  push(route: AppRoute, params?: Record<string, string>): void;
  /**
   * Pushes `route` handing it `payload` (a record, or an action to run): the payload stays in
   * memory and the address carries only its key (see route_payloads).
   */
  pushWith(route: AppRoute, payload: unknown): void;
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
    private readonly layers: OverlayHistory = dialogs.layers,
    private readonly framedPage: FramedPageExit = framedPageExit,
    /** The path of the page in view, where the platform has addresses (a browser). */
    private readonly currentPath: () => string | undefined = () => addressQueryPort()?.path,
  ) {}

  push(route: AppRoute, params?: Record<string, string>): void {
    // The drawer belongs to the page it was opened on: it closes as the app moves on.
    this.layers.closeForNavigation();
    this.layers.afterPendingMoves(() => this.routerPort.push({ pathname: route, params }));
  }

  pushWith(route: AppRoute, payload: unknown): void {
    this.push(route, { [PAYLOAD_PARAM]: keepPayload(payload) });
  }

  back(): void {
    // The top layer first: a dialog (or its own back action), then the drawer.
    if (this.layers.back()) return;
    this.layers.afterPendingMoves(() => {
      // A framed site's own entries lie between the page and the one under it, and after the
      // browser's back and forward the router may not know that page: move straight to it.
      if (this.framedPage.canLeave()) {
        this.layers.expectRouterMove();
        this.framedPage.leave();
        return;
      }
      if (!this.routerPort.canGoBack()) {
        // No page under this one in the router: open the one it sits on rather than stay put.
        const under = pageUnder(this.currentPath());
        if (under !== undefined) this.routerPort.replace(under);
        return;
      }
      this.layers.expectRouterMove();
      this.routerPort.back();
    });
  }

  replaceAll(route: AppRoute): void {
    this.dialogs.closeAll();
    this.layers.closeAll();
    this.layers.afterPendingMoves(() => {
      if (this.routerPort.canDismiss()) this.routerPort.dismissAll();
      this.routerPort.replace(route);
    });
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

/**
 * A value the page in view keeps in its address's query (a browser's: phones have none). The
 * router is told each value too, so that its own moves (back from a page pushed over this one)
 * return to the address the entry had, and its history knows the entry's address.
 */
export interface PageQuery {
  /** The path of the current address ("/main"). */
  path(): string;
  /** The value of `name` in the current address. */
  get(name: string): string | undefined;
  /** Adds a history entry: the same page with `name` set to `value` (left out when undefined). */
  push(name: string, value: string | undefined): void;
  /** Writes `name` into the current entry's address without adding an entry (the router writes it). */
  replace(name: string, value: string | undefined): void;
  /** Calls `listener` on every move through the history; returns the way to stop. */
  listen(listener: () => void): () => void;
}

/** The router's side of a page's query, kept apart so tests can stand in for it. */
export type ParamsPort = (params: Record<string, string | undefined>) => void;

function queryWith(query: string, name: string, value: string | undefined): string {
  const params = new URLSearchParams(query);
  if (value === undefined) params.delete(name);
  else params.set(name, value);
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

export function pageQueryOver(port: AddressQueryPort, setParams: ParamsPort): PageQuery {
  return {
    path: () => port.path,
    get: (name) => new URLSearchParams(port.query).get(name) ?? undefined,
    push: (name, value) => {
      port.pushQuery(queryWith(port.query, name, value));
      setParams({ [name]: value });
    },
    // The router replaces the entry's address itself, once it stands on it.
    replace: (name, value) => setParams({ [name]: value }),
    listen: (listener) => port.listen(listener),
  };
}

const browserQuery = addressQueryPort();

/** The query of the page in view; null on phones, where pages have no address to keep it in. */
export const pageQuery: PageQuery | null = browserQuery
  ? pageQueryOver(browserQuery, (params) => router.setParams(params))
  : null;

/** The navigation of the running app. */
export const appNavigation = new AppNavigation(dialogStack, expoRouterPort);
