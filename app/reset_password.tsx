import { AccountController } from '../src/controller/account_controller';
import { AccountResetPasswordPage } from '../src/page/account_root_page/account_reset_password_page';

export default function ResetPasswordRoute() {
  return <AccountResetPasswordPage getResetPasswordUrl={AccountController.to.getResetPasswordUrl} />;
}
