import { defineRecord } from './record';
import { SERVICE_FIELDS } from './warehouse_tables';

/**
 * An extra service ordered for a package at the destination warehouse.
 * Its fields are SERVICE_FIELDS, which PackageService shares.
 */
export class DestinationService extends defineRecord('DestinationService', SERVICE_FIELDS) {
  static fromJson(json: unknown): DestinationService {
    return new DestinationService(DestinationService.fieldsFromJson(json));
  }
}
