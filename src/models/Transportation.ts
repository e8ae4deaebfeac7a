import { OriginTransportation } from './OriginTransportation';
import { defineRecord, int, nested } from './record';

/** The fields of a Transportation, in the order they are written. */
const FIELDS = {
  /** Always there: a link without its leg is a malformed answer. */
  origin_transportation: nested(OriginTransportation).required(),
  /** How many of the package's boxes travel on this leg. */
  total_received: int,
};

/** The link between a package and one transport leg from the origin warehouse. */
export class Transportation extends defineRecord('Transportation', FIELDS) {
  static fromJson(json: unknown): Transportation {
    return new Transportation(Transportation.fieldsFromJson(json));
  }
}
