import { PackageImage } from './PackageImage';
import { defineRecord, int, listOf, text } from './record';

/** The fields of a Package, in the order they are written. */
const FIELDS = {
  id: int,
  created_at: text,
  updated_at: text,
  package_description: text,
  package_type: text,
  length: text,
  width: text,
  height: text,
  volume: text,
  weight: text,
  weight_type: text,
  total_count: int,
  total_volume: text,
  total_weight: text,
  shipping: text,
  reference: text,
  box: text,
  tracking: text,
  company: text,
  sale: text,
  customer: text,
  /** "sea" for sea freight; any other value is land transport. */
  route: text,
  total_received: int,
  total_sent: int,
  origin: text,
  destination: text,
  /** The code the shipment stage is derived from. */
  package_status: text,
  origin_package_time: text,
  origin_transportation_time: text,
  destination_package_time: text,
  destination_delivery_time: text,
  /** Photographs from the origin warehouse, addresses exactly as the backend sent them. */
  images: listOf(PackageImage).withDefault(() => []),
};

/**
 * One shipment of one customer under one tracking number. Measures (length, volume, weight, ...)
 * travel as decimal text and stay text here.
 */
export class Package extends defineRecord('Package', FIELDS) {
  static fromJson(json: unknown): Package {
    return new Package(Package.fieldsFromJson(json));
  }
}
