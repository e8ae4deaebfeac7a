import { Shipping01 } from '../../src/xd';

export default function XdShippingRoute() {
  return <Shipping01 />;
}
