import { LoginController } from '../src/controller/login_controller';
import { LoginMainPage } from '../src/page/login_root_page/login_main_page';

export default function LoginRoute() {
  return <LoginMainPage onLogin={LoginController.to.login} />;
}
