import { Redirect } from 'expo-router';

import { LoginController } from '../src/controller/login_controller';
import { useRecordPayload } from '../src/page/pushed_pages';
import { UnknownPackageDetailPage } from '../src/page/pushed_page_components';

/**
 * The package comes with the address's key; after a browser reload this run knows none, and the
 * list takes the page's place.
 */
export default function UnknownPackageDetailRoute() {
  const pkg = useRecordPayload('/unknown_package_detail');
  if (!LoginController.to.hasSession()) return <Redirect href="/splash" />;
  if (pkg === undefined) return <Redirect href="/unknown_package" />;
  return <UnknownPackageDetailPage pkg={pkg} />;
}
