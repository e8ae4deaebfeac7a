import { LoginSplashPage } from '../src/page/login_root_page/login_splash_page';

export default function SplashRoute() {
  return <LoginSplashPage />;
}
