import { Redirect } from 'expo-router';

import { LoginController } from '../src/controller/login_controller';
import { PackageController } from '../src/controller/package_controller';
import { openRecordPage } from '../src/page/pushed_pages';
import { UnknownPackageMainPage } from '../src/page/pushed_page_components';

/** The unknown packages need a login made in this run; anyone else passes the splash first. */
export default function UnknownPackageRoute() {
  if (!LoginController.to.hasSession()) return <Redirect href="/splash" />;
  return (
    <UnknownPackageMainPage
      getUnknownPackageList={PackageController.to.getUnknownPackageList}
      searchUnknownPackage={PackageController.to.searchUnknownPackage}
      onOpenPackage={(pkg) => openRecordPage('/unknown_package_detail', pkg)}
    />
  );
}
