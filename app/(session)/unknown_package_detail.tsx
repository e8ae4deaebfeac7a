import { Redirect } from 'expo-router';

import { useRecordPayload } from '../../src/page/pushed_pages';
import { mainPageDestinations } from '../../src/page/route_pages';

const { Component: UnknownPackageDetailPage } = mainPageDestinations['/unknown_package_detail'];

/** The package comes with the address's key; with a key this run does not know, the list takes its place. */
export default function UnknownPackageDetailRoute() {
  const pkg = useRecordPayload('/unknown_package_detail');
  if (pkg === undefined) return <Redirect href="/unknown_package" />;
  return <UnknownPackageDetailPage pkg={pkg} />;
}
