import { defineRecord } from './record';
import { IMAGE_FIELDS } from './warehouse_tables';

/**
 * A photograph of a package taken at the origin (China) warehouse.
 * Its fields are IMAGE_FIELDS, which DestinationImage shares.
 */
export class PackageImage extends defineRecord('PackageImage', IMAGE_FIELDS) {
  static fromJson(json: unknown): PackageImage {
    return new PackageImage(PackageImage.fieldsFromJson(json));
  }
}
