import { defineRecord, text } from './record';

/** The fields of a OriginTransportation, in the order they are written. */
const FIELDS = {
  container: text,
  route: text,
  origin: text,
  destination: text,
  transportation_status: text,
  depart_at: text,
  expect_arrive_at: text,
  actual_arrive_at: text,
};

/** A container or vehicle leaving the origin warehouse. */
export class OriginTransportation extends defineRecord('OriginTransportation', FIELDS) {
  static fromJson(json: unknown): OriginTransportation {
    return new OriginTransportation(OriginTransportation.fieldsFromJson(json));
  }
}
