import { AccountController } from '../src/controller/account_controller';
import { AccountResetPasswordPage } from '../src/page/pushed_page_components';

export default function ResetPasswordRoute() {
  return <AccountResetPasswordPage getResetPasswordUrl={AccountController.to.getResetPasswordUrl} />;
}
