/**
 * The pages the app pushes over its start, on the web: each a chunk of its own, so the first load
 * of the app carries none of them. The ones the main page leads to are fetched ahead once it is
 * up (`preloadMainPageDestinations`), so that they still open when the network has gone; the
 * others are fetched when first opened.
 */
import { loadable } from './loadable';

const addressList = loadable('AddressList', () =>
  import('./home_root_page/components/address_list').then((module) => module.AddressList),
);
const courierTracking = loadable('WebCheckTracking', () =>
  import('./home_root_page/components/web_check_tracking').then((module) => module.WebCheckTracking),
);
const priceEstimation = loadable('PriceEstimationScreen', () =>
  import('./price_estimation_page/price_estimation_page').then((module) => module.PriceEstimationScreen),
);
const unknownPackages = loadable('UnknownPackageMainPage', () =>
  import('./unknown_package_root_page/unknown_package_page').then((module) => module.UnknownPackageMainPage),
);
const unknownPackageDetail = loadable('UnknownPackageDetailPage', () =>
  import('./unknown_package_root_page/unknown_package_detail').then(
    (module) => module.UnknownPackageDetailPage,
  ),
);
const changePassword = loadable('AccountChangePasswordPage', () =>
  import('./account_root_page/account_change_password_page').then(
    (module) => module.AccountChangePasswordPage,
  ),
);
const newsDetail = loadable('NewsDetailRoutePage', () =>
  import('./news_root_page/news_detail_page').then((module) => module.NewsDetailRoutePage),
);

export const AddressList = addressList.Component;
export const WebCheckTracking = courierTracking.Component;
export const PriceEstimationScreen = priceEstimation.Component;
export const UnknownPackageMainPage = unknownPackages.Component;
export const UnknownPackageDetailPage = unknownPackageDetail.Component;
export const AccountChangePasswordPage = changePassword.Component;
export const NewsDetailRoutePage = newsDetail.Component;

export const TermAndCondition = loadable('TermAndCondition', () =>
  import('./_form/term_condition').then((module) => module.TermAndCondition),
).Component;
export const AccountResetPasswordPage = loadable('AccountResetPasswordPage', () =>
  import('./account_root_page/account_reset_password_page').then((module) => module.AccountResetPasswordPage),
).Component;
export const SignUpPage = loadable('SignUpPage', () =>
  import('./login_root_page/sign_up_page').then((module) => module.SignUpPage),
).Component;

/**
 * Fetches the pages that the main page's menu, drawer, news list and the unknown-package list
 * open. A chunk that fails to arrive is asked for again when its page is opened.
 */
export function preloadMainPageDestinations(): Promise<void> {
  return Promise.all(
    [
      addressList,
      courierTracking,
      priceEstimation,
      unknownPackages,
      unknownPackageDetail,
      changePassword,
      newsDetail,
    ].map((page) => page.preload()),
  ).then(() => undefined);
}
