import { type FieldsOf, JsonRecord, readInt, readObject, readRequiredObject } from './json_decode';
import { OriginTransportation } from './OriginTransportation';

/** The link between a package and one transport leg from the origin warehouse. */
export class Transportation extends JsonRecord {
  /** Always there: a link without its leg is a malformed answer. */
  readonly origin_transportation: OriginTransportation;
  /** How many of the package's boxes travel on this leg. */
  readonly total_received?: number;

  constructor(fields: FieldsOf<Transportation> & { origin_transportation: OriginTransportation }) {
    super();
    this.origin_transportation = fields.origin_transportation;
    this.total_received = fields.total_received;
  }

  static fromJson(json: unknown): Transportation {
    const f = readObject(json, 'Transportation');
    return new Transportation({
      origin_transportation: OriginTransportation.fromJson(readRequiredObject(f, 'origin_transportation')),
      total_received: readInt(f, 'total_received'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      origin_transportation: this.origin_transportation,
      total_received: this.total_received ?? null,
    };
  }
}
