import { NotFoundPage } from '../src/page/shell/not_found_page';
import { appNavigation } from '../src/platform/navigation';

/**
 * Takes the place of the router's generated site map, which would list every route of the app;
 * the "sitemap" option in app.json turns that map off as well, this holds even where a build
 * missed the option.
 */
export default function SitemapRoute() {
  return <NotFoundPage onStart={() => appNavigation.replaceAll('/')} />;
}
