import { AccountController } from '../../src/controller/account_controller';
import { LazyAccountChangePasswordPage } from '../../src/page/account/account_change_password_page_lazy';

const { Component: AccountChangePasswordPage } = LazyAccountChangePasswordPage;

export default function ChangePasswordRoute() {
  return <AccountChangePasswordPage account={AccountController.to} />;
}
