import { AccountController } from '../src/controller/account_controller';
import { pagesOpenedLater } from '../src/page/shell/route_pages';

const { Component: AccountResetPasswordPage } = pagesOpenedLater['/reset_password'];

export default function ResetPasswordRoute() {
  return <AccountResetPasswordPage getResetPasswordUrl={AccountController.to.getResetPasswordUrl} />;
}
