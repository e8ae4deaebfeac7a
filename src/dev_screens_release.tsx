/**
 * What a customer's build has in place of dev_screens.tsx (metro.config.js swaps it in when
 * EXPO_PUBLIC_DEV_SCREENS is not 1): every development address answers with the not-found page,
 * and none of those screens' code is bundled.
 */
import type { ComponentType } from 'react';

import { NotFoundScreen } from './page/shell/not_found_screen';

/** The route of each development address. */
export interface DevScreenRoutes {
  readonly xd: ComponentType;
  readonly xdHome: ComponentType;
  readonly xdShipping: ComponentType;
  readonly xdService: ComponentType;
  readonly xdError: ComponentType;
  readonly inspector: ComponentType;
}

export const routes: DevScreenRoutes = {
  xd: NotFoundScreen,
  xdHome: NotFoundScreen,
  xdShipping: NotFoundScreen,
  xdService: NotFoundScreen,
  xdError: NotFoundScreen,
  inspector: NotFoundScreen,
};
