import { SignUpController } from '../src/controller/signup_controller';
import { LazySignUpPage } from '../src/page/login/sign_up_page_lazy';

const { Component: SignUpPage } = LazySignUpPage;

export default function SignUpRoute() {
  return <SignUpPage signUp={SignUpController.to} />;
}
