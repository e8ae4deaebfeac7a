import { LoginSplashPage } from '../src/page/login/login_splash_page';

export default function SplashRoute() {
  return <LoginSplashPage />;
}
