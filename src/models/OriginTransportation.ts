import { type FieldsOf, JsonRecord, readObject, readText } from './json_decode';

/** A container or vehicle leaving the origin warehouse. */
export class OriginTransportation extends JsonRecord {
  readonly container?: string;
  readonly route?: string;
  readonly origin?: string;
  readonly destination?: string;
  readonly transportation_status?: string;
  readonly depart_at?: string;
  readonly expect_arrive_at?: string;
  readonly actual_arrive_at?: string;

  constructor(fields: FieldsOf<OriginTransportation> = {}) {
    super();
    this.container = fields.container;
    this.route = fields.route;
    this.origin = fields.origin;
    this.destination = fields.destination;
    this.transportation_status = fields.transportation_status;
    this.depart_at = fields.depart_at;
    this.expect_arrive_at = fields.expect_arrive_at;
    this.actual_arrive_at = fields.actual_arrive_at;
  }

  static fromJson(json: unknown): OriginTransportation {
    const f = readObject(json, 'OriginTransportation');
    return new OriginTransportation({
      container: readText(f, 'container'),
      route: readText(f, 'route'),
      origin: readText(f, 'origin'),
      destination: readText(f, 'destination'),
      transportation_status: readText(f, 'transportation_status'),
      depart_at: readText(f, 'depart_at'),
      expect_arrive_at: readText(f, 'expect_arrive_at'),
      actual_arrive_at: readText(f, 'actual_arrive_at'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      container: this.container ?? null,
      route: this.route ?? null,
      origin: this.origin ?? null,
      destination: this.destination ?? null,
      transportation_status: this.transportation_status ?? null,
      depart_at: this.depart_at ?? null,
      expect_arrive_at: this.expect_arrive_at ?? null,
      actual_arrive_at: this.actual_arrive_at ?? null,
    };
  }
}
