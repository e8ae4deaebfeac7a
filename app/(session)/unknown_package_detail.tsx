import { PackageController } from '../../src/controller/package_controller';
import { AddressedRecordPage } from '../../src/page/shell/addressed_record_page';
import { findPackage } from '../../src/page/shell/record_address';
import { LazyUnknownPackageDetailPage } from '../../src/page/unknown_package/unknown_package_detail_page_lazy';

const { Component: UnknownPackageDetailPage } = LazyUnknownPackageDetailPage;

/**
 * The package its address names, among the unknown packages listed or found in this run, or in
 * a fresh fetch of the list (after a reload); one that is not there leads to the list.
 */
export default function UnknownPackageDetailRoute() {
  const packages = PackageController.to;
  return (
    <AddressedRecordPage
      route="/unknown_package_detail"
      source={{
        find: (key) => findPackage(key, packages.searchedUnknownPackages, packages.unknownPackages),
        load: packages.getUnknownPackageList,
      }}
    >
      {(pkg) => <UnknownPackageDetailPage pkg={pkg} />}
    </AddressedRecordPage>
  );
}
