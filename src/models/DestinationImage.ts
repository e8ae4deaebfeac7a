import { camelCase, defineRecord } from './record';
import { IMAGE_FIELDS } from './warehouse_tables';

/**
 * A photograph of a package taken at the destination (Thai) warehouse.
 * Its fields are IMAGE_FIELDS, which PackageImage shares.
 */
export class DestinationImage extends defineRecord('DestinationImage', IMAGE_FIELDS, {
  // DestinationImage{createdAt: ..., updatedAt: ..., image: ...}
  textForm: { braces: true, label: camelCase },
}) {
  static fromJson(json: unknown): DestinationImage {
    return new DestinationImage(DestinationImage.fieldsFromJson(json));
  }
}
