import { PackageController } from '../../src/controller/package_controller';
import { openRecordPage } from '../../src/page/shell/pushed_pages';
import { mainPageDestinations } from '../../src/page/shell/route_pages';

const { Component: UnknownPackageMainPage } = mainPageDestinations['/unknown_package'];

export default function UnknownPackageRoute() {
  return (
    <UnknownPackageMainPage
      getUnknownPackageList={PackageController.to.getUnknownPackageList}
      searchUnknownPackage={PackageController.to.searchUnknownPackage}
      onOpenPackage={(pkg) => openRecordPage('/unknown_package_detail', pkg)}
    />
  );
}
