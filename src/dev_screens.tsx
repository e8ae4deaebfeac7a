/**
 * The routes of the development screens: the design preview ("/xd" and its three pages), a
 * screen that fails while drawing ("/xd/error", to see the error screen) and the call inspector
 * ("/inspector"). They open only in a build made with EXPO_PUBLIC_DEV_SCREENS=1;
 * in any other build these addresses answer with the not-found page, as an unknown one does.
 * A customer's bundle does not even carry this module: metro.config.js puts
 * dev_screens_release.tsx in its place.
 */
import type { ComponentType } from 'react';

import { NotFoundScreen } from './page/shell/not_found_screen';
import { config } from './config';
import { InspectorController } from './controller/inspector_controller';
import { CallListPage } from './page/inspector/call_list_page';
import { appNavigation } from './platform/navigation';
import type { DevScreenRoutes } from './dev_screens_release';
import { CheckPrice01, Home01, Shipping01, XDMain } from './xd';

function devScreen(Screen: ComponentType): ComponentType {
  return function DevScreenRoute() {
    return config.devScreens ? <Screen /> : <NotFoundScreen />;
  };
}

function PreviewMenu() {
  return <XDMain pushC={(route) => appNavigation.push(route)} />;
}

/** Fails every time it is drawn, so the error screen shows; "ลองอีกครั้ง" draws it, and it fails, again. */
function FailingScreen(): never {
  throw new Error('this preview screen fails on purpose');
}

function CallList() {
  return <CallListPage inspector={InspectorController.to} />;
}

export const routes: DevScreenRoutes = {
  xd: devScreen(PreviewMenu),
  xdHome: devScreen(Home01),
  xdShipping: devScreen(Shipping01),
  xdService: devScreen(CheckPrice01),
  xdError: devScreen(FailingScreen),
  inspector: devScreen(CallList),
};
