import { SignUpController } from '../src/controller/signup_controller';
import { pagesOpenedLater } from '../src/page/shell/route_pages';

const { Component: TermAndCondition } = pagesOpenedLater['/terms'];

/** Reads the waiting sign-up from its controller and reports to it; nothing travels with the address. */
export default function TermsRoute() {
  return <TermAndCondition terms={SignUpController.to} />;
}
