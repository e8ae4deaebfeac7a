/**
 * The pages the app pushes over its start, on the web: each a chunk of its own, fetched when the
 * page is first opened, so the first load of the app carries none of them.
 */
import { loadable } from './loadable';

export const TermAndCondition = loadable('TermAndCondition', () =>
  import('./_form/term_condition').then((module) => module.TermAndCondition),
).Component;
export const AccountChangePasswordPage = loadable('AccountChangePasswordPage', () =>
  import('./account_root_page/account_change_password_page').then(
    (module) => module.AccountChangePasswordPage,
  ),
).Component;
export const AccountResetPasswordPage = loadable('AccountResetPasswordPage', () =>
  import('./account_root_page/account_reset_password_page').then((module) => module.AccountResetPasswordPage),
).Component;
export const AddressList = loadable('AddressList', () =>
  import('./home_root_page/components/address_list').then((module) => module.AddressList),
).Component;
export const WebCheckTracking = loadable('WebCheckTracking', () =>
  import('./home_root_page/components/web_check_tracking').then((module) => module.WebCheckTracking),
).Component;
export const CallListPage = loadable('CallListPage', () =>
  import('./inspector/call_list_page').then((module) => module.CallListPage),
).Component;
export const SignUpPage = loadable('SignUpPage', () =>
  import('./login_root_page/sign_up_page').then((module) => module.SignUpPage),
).Component;
export const NewsDetailRoutePage = loadable('NewsDetailRoutePage', () =>
  import('./news_root_page/news_detail_page').then((module) => module.NewsDetailRoutePage),
).Component;
export const PriceEstimationScreen = loadable('PriceEstimationScreen', () =>
  import('./price_estimation_page/price_estimation_page').then((module) => module.PriceEstimationScreen),
).Component;
export const UnknownPackageDetailPage = loadable('UnknownPackageDetailPage', () =>
  import('./unknown_package_root_page/unknown_package_detail').then(
    (module) => module.UnknownPackageDetailPage,
  ),
).Component;
export const UnknownPackageMainPage = loadable('UnknownPackageMainPage', () =>
  import('./unknown_package_root_page/unknown_package_page').then((module) => module.UnknownPackageMainPage),
).Component;
