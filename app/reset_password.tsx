import { AccountController } from '../src/controller/account_controller';
import { LazyAccountResetPasswordPage } from '../src/page/account/account_reset_password_page_lazy';

const { Component: AccountResetPasswordPage } = LazyAccountResetPasswordPage;

export default function ResetPasswordRoute() {
  return <AccountResetPasswordPage getResetPasswordUrl={AccountController.to.getResetPasswordUrl} />;
}
