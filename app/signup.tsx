import { SignUpController } from '../src/controller/signup_controller';
import { SignUpPage } from '../src/page/pushed_page_components';

export default function SignUpRoute() {
  return <SignUpPage signUp={SignUpController.to} />;
}
