import { LoginFirstScreen } from '../src/page/login_root_page/login_first_page';

export default function LoginFirstScreenRoute() {
  return <LoginFirstScreen />;
}
