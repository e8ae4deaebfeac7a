import { NotFoundPage } from '../src/page/shell/not_found_page';
import { appNavigation } from '../src/platform/navigation';

/** An address the app has no page for: the app's own page, with a way to the start. */
export default function NotFoundRoute() {
  return <NotFoundPage onStart={() => appNavigation.replaceAll('/')} />;
}
