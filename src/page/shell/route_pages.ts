/**
 * The pages the app pushes over its start, by the route of the same address. Each page's lazy
 * handle sits beside the page (`*_lazy.ts`) and its route file draws it from there; the web build
 * fetches each as a chunk of its own, so the first page a browser loads carries none of them. On
 * phones they are all in the app's bundle. These tables say which are fetched ahead; a new pushed
 * page is a handle, a route file and a row here (a test holds the three together).
 */
import type { AppRoute } from '../../platform/navigation';
import { LazyAccountChangePasswordPage } from '../account/account_change_password_page_lazy';
import { LazyAccountDeletionPage } from '../account/account_deletion_page_lazy';
import { LazyAccountResetPasswordPage } from '../account/account_reset_password_page_lazy';
import { LazyAddressList } from '../home/address_list_lazy';
import { LazyNewsDetailRoutePage } from '../news/news_detail_page_lazy';
import { LazyPriceEstimationScreen } from '../price/price_estimation_screen_lazy';
import { LazyPrivacyPolicyPage } from '../account/privacy_policy_page_lazy';
import { LazySignUpPage } from '../login/sign_up_page_lazy';
import { LazyTermAndCondition } from '../login/term_and_condition_lazy';
import { LazyUnknownPackageDetailPage } from '../unknown_package/unknown_package_detail_page_lazy';
import { LazyUnknownPackageMainPage } from '../unknown_package/unknown_package_main_page_lazy';
import { LazyWebCheckTracking } from '../tracking/web_check_tracking_lazy';
import { preloadAll, type Preloadable } from './loadable';

// Keyed by the route that shows the page: a misspelt address does not type-check.
type PageTable = Partial<Record<AppRoute, Preloadable>>;

/**
 * The pages the main page leads to (its menu tiles, the drawer, a news item, a row of the
 * unknown packages): fetched ahead once it is up, so that they still open when the network has
 * gone. These are the routes that need a session.
 */
export const mainPageDestinations = {
  '/address': LazyAddressList,
  '/courier_tracking': LazyWebCheckTracking,
  '/price_estimation': LazyPriceEstimationScreen,
  '/unknown_package': LazyUnknownPackageMainPage,
  '/unknown_package_detail': LazyUnknownPackageDetailPage,
  '/change_password': LazyAccountChangePasswordPage,
  '/account_deletion': LazyAccountDeletionPage,
  '/news_detail': LazyNewsDetailRoutePage,
} satisfies PageTable;

/**
 * Pages opened before a login (sign-up, its terms, the password reset, the privacy policy, which
 * the drawer opens too) or by hand: fetched when first opened.
 */
export const pagesOpenedLater = {
  '/signup': LazySignUpPage,
  '/terms': LazyTermAndCondition,
  '/privacy_policy': LazyPrivacyPolicyPage,
  '/reset_password': LazyAccountResetPasswordPage,
} satisfies PageTable;

/** Fetches the pages the main page leads to; one that fails to arrive is asked for again when opened. */
export function preloadMainPageDestinations(): Promise<void> {
  return preloadAll(Object.values(mainPageDestinations));
}
