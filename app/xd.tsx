import { PlainPage } from '../src/page/plain_page';

export default function XdRoute() {
  return <PlainPage route="/xd" showBack={false} />;
}
