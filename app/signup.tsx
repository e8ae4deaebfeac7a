import { SignUpController } from '../src/controller/signup_controller';
import { pagesOpenedLater } from '../src/page/shell/route_pages';

const { Component: SignUpPage } = pagesOpenedLater['/signup'];

export default function SignUpRoute() {
  return <SignUpPage signUp={SignUpController.to} />;
}
