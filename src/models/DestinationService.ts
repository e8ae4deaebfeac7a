import { type FieldsOf, JsonRecord, readObject, readText } from './json_decode';

/** An extra service ordered for a package at the destination warehouse. */
export class DestinationService extends JsonRecord {
  readonly created_at?: string;
  readonly updated_at?: string;
  /** The service's name. */
  readonly package_service?: string;

  constructor(fields: FieldsOf<DestinationService> = {}) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.package_service = fields.package_service;
  }

  static fromJson(json: unknown): DestinationService {
    const f = readObject(json, 'DestinationService');
    return new DestinationService({
      created_at: readText(f, 'created_at'),
      updated_at: readText(f, 'updated_at'),
      package_service: readText(f, 'package_service'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      package_service: this.package_service ?? null,
    };
  }
}
