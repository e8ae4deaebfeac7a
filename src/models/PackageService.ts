import { defineRecord } from './record';
import { SERVICE_FIELDS } from './warehouse_tables';

/**
 * An extra service ordered for a package at the origin warehouse.
 * Its fields are SERVICE_FIELDS, which DestinationService shares.
 */
export class PackageService extends defineRecord('PackageService', SERVICE_FIELDS) {
  static fromJson(json: unknown): PackageService {
    return new PackageService(PackageService.fieldsFromJson(json));
  }
}
