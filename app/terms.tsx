import { SignUpController } from '../src/controller/signup_controller';
import { LazyTermAndCondition } from '../src/page/login/term_and_condition_lazy';

const { Component: TermAndCondition } = LazyTermAndCondition;

/** Reads the waiting sign-up from its controller and reports to it; nothing travels with the address. */
export default function TermsRoute() {
  return <TermAndCondition terms={SignUpController.to} />;
}
