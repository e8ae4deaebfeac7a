import { Home01 } from '../../src/xd';

export default function XdHomeRoute() {
  return <Home01 />;
}
