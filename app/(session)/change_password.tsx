import { AccountController } from '../../src/controller/account_controller';
import { mainPageDestinations } from '../../src/page/shell/route_pages';

const { Component: AccountChangePasswordPage } = mainPageDestinations['/change_password'];

export default function ChangePasswordRoute() {
  return <AccountChangePasswordPage account={AccountController.to} />;
}
