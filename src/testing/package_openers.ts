/** Package openers for screen tests: a recorded detail walk and detail loads that find nothing. */
import type { Package } from '../models/Package';
import type { PackageOpeners } from '../page/dialogs/package_detail/package_details';

export function fakePackageOpeners(
  onOpenDialog: (pkg: Package) => Promise<void> = async () => {},
): PackageOpeners {
  const noDetails = async () => [];
  return {
    onOpenDialog: jest.fn(onOpenDialog),
    getPackageImageList: noDetails,
    getPackageServiceList: noDetails,
    getTransportationList: noDetails,
    getDestinationImageList: noDetails,
    getDestinationServiceList: noDetails,
    getDestinationDeliveryList: noDetails,
  };
}
