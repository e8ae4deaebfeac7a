/**
 * The pages the app pushes over its start, each shown by the route of the same address. The web
 * build fetches each as a chunk of its own, so the first page a browser loads carries none of
 * them; on phones they are all in the app's bundle. A new pushed page is a row here and its route
 * file (a test holds the two together).
 */
import type { AppRoute } from '../../platform/navigation';
import { lazyOnWeb, preloadAll, type Preloadable } from './loadable';

// Keyed by the route that shows the page: a misspelt address does not type-check.
type PageTable = Partial<Record<AppRoute, Preloadable>>;

/**
 * The pages the main page leads to (its menu tiles, the drawer, a news item, a row of the
 * unknown packages): fetched ahead once it is up, so that they still open when the network has
 * gone. These are the routes that need a session.
 */
export const mainPageDestinations = {
  '/address': lazyOnWeb('AddressList', () =>
    import('../home/address_list').then((module) => module.AddressList),
  ),
  '/courier_tracking': lazyOnWeb('WebCheckTracking', () =>
    import('../tracking/web_check_tracking').then((module) => module.WebCheckTracking),
  ),
  '/price_estimation': lazyOnWeb('PriceEstimationScreen', () =>
    import('../price/price_estimation_screen').then((module) => module.PriceEstimationScreen),
  ),
  '/unknown_package': lazyOnWeb('UnknownPackageMainPage', () =>
    import('../unknown_package/unknown_package_main_page').then((module) => module.UnknownPackageMainPage),
  ),
  '/unknown_package_detail': lazyOnWeb('UnknownPackageDetailPage', () =>
    import('../unknown_package/unknown_package_detail_page').then(
      (module) => module.UnknownPackageDetailPage,
    ),
  ),
  '/change_password': lazyOnWeb('AccountChangePasswordPage', () =>
    import('../account/account_change_password_page').then((module) => module.AccountChangePasswordPage),
  ),
  '/account_deletion': lazyOnWeb('AccountDeletionPage', () =>
    import('../account/account_deletion_page').then((module) => module.AccountDeletionPage),
  ),
  '/news_detail': lazyOnWeb('NewsDetailRoutePage', () =>
    import('../news/news_detail_page').then((module) => module.NewsDetailRoutePage),
  ),
} satisfies PageTable;

/**
 * Pages opened before a login (sign-up, its terms, the password reset, the privacy policy, which
 * the drawer opens too) or by hand: fetched when first opened.
 */
export const pagesOpenedLater = {
  '/signup': lazyOnWeb('SignUpPage', () =>
    import('../login/sign_up_page').then((module) => module.SignUpPage),
  ),
  '/terms': lazyOnWeb('TermAndCondition', () =>
    import('../login/term_and_condition').then((module) => module.TermAndCondition),
  ),
  '/privacy_policy': lazyOnWeb('PrivacyPolicyPage', () =>
    import('../account/privacy_policy_page').then((module) => module.PrivacyPolicyPage),
  ),
  '/reset_password': lazyOnWeb('AccountResetPasswordPage', () =>
    import('../account/account_reset_password_page').then((module) => module.AccountResetPasswordPage),
  ),
} satisfies PageTable;

/** Fetches the pages the main page leads to; one that fails to arrive is asked for again when opened. */
export function preloadMainPageDestinations(): Promise<void> {
  return preloadAll(Object.values(mainPageDestinations));
}
