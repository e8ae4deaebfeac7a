/**
 * The pages the app pushes over its start (sign-up, password, tools, details). On phones they are
 * part of the app's one bundle; the web build fetches each as a chunk of its own when it is first
 * opened (see pushed_page_components.web.ts).
 */
export { TermAndCondition } from './_form/term_condition';
export { AccountChangePasswordPage } from './account_root_page/account_change_password_page';
export { AccountResetPasswordPage } from './account_root_page/account_reset_password_page';
export { AddressList } from './home_root_page/components/address_list';
export { WebCheckTracking } from './home_root_page/components/web_check_tracking';
export { SignUpPage } from './login_root_page/sign_up_page';
export { NewsDetailRoutePage } from './news_root_page/news_detail_page';
export { PriceEstimationScreen } from './price_estimation_page/price_estimation_page';
export { UnknownPackageDetailPage } from './unknown_package_root_page/unknown_package_detail';
export { UnknownPackageMainPage } from './unknown_package_root_page/unknown_package_page';

/** Nothing to fetch ahead: on phones every page is in the bundle. */
export function preloadMainPageDestinations(): Promise<void> {
  return Promise.resolve();
}
