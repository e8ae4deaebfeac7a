import { PlainPage } from '../src/page/plain_page';

export default function SignUpRoute() {
  return <PlainPage route="/signup" />;
}
