import { appNavigation } from '../src/platform/navigation';
import { XDMain } from '../src/xd';

export default function XdRoute() {
  return <XDMain pushC={(route) => appNavigation.push(route)} />;
}
