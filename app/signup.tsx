import { SignUpController } from '../src/controller/signup_controller';
import { SignUpPage } from '../src/page/login_root_page/sign_up_page';

export default function SignUpRoute() {
  return <SignUpPage signUp={SignUpController.to} />;
}
