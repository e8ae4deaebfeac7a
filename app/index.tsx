import { LoginSplashPage } from '../src/page/login/login_splash_page';

/**
 * Every start passes the splash, which decides where the app begins. The start address draws it
 * itself: a redirect to "/splash" cost every start one more navigation before its first page.
 */
export default function IndexRoute() {
  return <LoginSplashPage />;
}
