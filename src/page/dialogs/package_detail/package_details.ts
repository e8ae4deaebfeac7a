/** The six detail lists of one package, and where the detail dialog loads them from. */
import type { DestinationDelivery } from '../../../models/DestinationDelivery';
import type { DestinationImage } from '../../../models/DestinationImage';
import type { DestinationService } from '../../../models/DestinationService';
import type { Package } from '../../../models/Package';
import type { PackageImage } from '../../../models/PackageImage';
import type { PackageService } from '../../../models/PackageService';
import type { Transportation } from '../../../models/Transportation';

/** One load per list, by package id; each fails when its request does. */
export interface PackageDetailLoaders {
  getPackageImageList(id: number): Promise<PackageImage[]>;
  getPackageServiceList(id: number): Promise<PackageService[]>;
  getTransportationList(id: number): Promise<Transportation[]>;
  getDestinationImageList(id: number): Promise<DestinationImage[]>;
  getDestinationServiceList(id: number): Promise<DestinationService[]>;
  getDestinationDeliveryList(id: number): Promise<DestinationDelivery[]>;
}

export interface PackageDetails {
  packageImages: PackageImage[];
  packageServices: PackageService[];
  transportations: Transportation[];
  destinationImages: DestinationImage[];
  destinationServices: DestinationService[];
  /** Loaded with the rest, though no section shows them. */
  destinationDeliveries: DestinationDelivery[];
}

export const NO_DETAILS: PackageDetails = {
  packageImages: [],
  packageServices: [],
  transportations: [],
  destinationImages: [],
  destinationServices: [],
  destinationDeliveries: [],
};

/** Ends a load sequence whose dialog has closed: nobody is left to show the answers. */
export class DialogClosed extends Error {}

/**
 * All six lists, whatever the stage, each request sent only once the previous answer is in.
 * Stops (with DialogClosed) before the next request once `isOpen` says the dialog is gone.
 */
export async function getAllPackageInfo(
  id: number,
  loaders: PackageDetailLoaders,
  isOpen: () => boolean,
): Promise<PackageDetails> {
  const ask = async <T>(load: () => Promise<T>): Promise<T> => {
    if (!isOpen()) throw new DialogClosed();
    return load();
  };
  const packageImages = await ask(() => loaders.getPackageImageList(id));
  const packageServices = await ask(() => loaders.getPackageServiceList(id));
  const transportations = await ask(() => loaders.getTransportationList(id));
  const destinationImages = await ask(() => loaders.getDestinationImageList(id));
  const destinationServices = await ask(() => loaders.getDestinationServiceList(id));
  const destinationDeliveries = await ask(() => loaders.getDestinationDeliveryList(id));
  return {
    packageImages,
    packageServices,
    transportations,
    destinationImages,
    destinationServices,
    destinationDeliveries,
  };
}

/**
 * What the package cards need to open a package: the dialog's loaders and, on the shipping tab,
 * the controller's detail walk that runs beside the dialog.
 */
export interface PackageOpeners extends PackageDetailLoaders {
  onOpenDialog(pkg: Package): Promise<void>;
}
