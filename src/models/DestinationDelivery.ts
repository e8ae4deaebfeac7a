import { type FieldsOf, JsonRecord, readInt, readObject, readText } from './json_decode';

/** One delivery leg out of the destination warehouse. */
export class DestinationDelivery extends JsonRecord {
  readonly destination_delivery?: string;
  /** How many of the package's boxes travel on this leg. */
  readonly total_received?: number;

  constructor(fields: FieldsOf<DestinationDelivery> = {}) {
    super();
    this.destination_delivery = fields.destination_delivery;
    this.total_received = fields.total_received;
  }

  static fromJson(json: unknown): DestinationDelivery {
    const f = readObject(json, 'DestinationDelivery');
    return new DestinationDelivery({
      destination_delivery: readText(f, 'destination_delivery'),
      total_received: readInt(f, 'total_received'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      destination_delivery: this.destination_delivery ?? null,
      total_received: this.total_received ?? null,
    };
  }
}
