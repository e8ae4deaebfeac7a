import { PackageController } from '../../src/controller/package_controller';
import { openRecordPage } from '../../src/page/shell/pushed_pages';
import { LazyUnknownPackageMainPage } from '../../src/page/unknown_package/unknown_package_main_page_lazy';

const { Component: UnknownPackageMainPage } = LazyUnknownPackageMainPage;

export default function UnknownPackageRoute() {
  return (
    <UnknownPackageMainPage
      getUnknownPackageList={PackageController.to.getUnknownPackageList}
      searchUnknownPackage={PackageController.to.searchUnknownPackage}
      onOpenPackage={(pkg) => openRecordPage('/unknown_package_detail', pkg)}
    />
  );
}
