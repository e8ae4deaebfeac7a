import { SignUpController } from '../src/controller/signup_controller';
import { useRecordPayload } from '../src/page/pushed_pages';
import { pagesOpenedLater } from '../src/page/route_pages';

const { Component: TermAndCondition } = pagesOpenedLater['/terms'];

/** Opened by the sign-up controller with what accepting does; opened by hand it only shows the terms. */
export default function TermsRoute() {
  const payload = useRecordPayload('/terms');
  return (
    <TermAndCondition
      getCompanyPolicy={SignUpController.to.getCompanyPolicy}
      onAccept={payload?.onAccept}
      onLeave={payload?.onLeave}
    />
  );
}
