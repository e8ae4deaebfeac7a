import { CheckPrice01 } from '../../src/xd';

export default function XdServiceRoute() {
  return <CheckPrice01 />;
}
