import { PlainPage } from '../src/page/plain_page';

export default function ResetPasswordRoute() {
  return <PlainPage route="/reset_password" />;
}
