import { defineRecord, int, text } from './record';

/** The fields of a DestinationDelivery, in the order they are written. */
const FIELDS = {
  destination_delivery: text,
  /** How many of the package's boxes travel on this leg. */
  total_received: int,
};

/** One delivery leg out of the destination warehouse. */
export class DestinationDelivery extends defineRecord('DestinationDelivery', FIELDS) {
  static fromJson(json: unknown): DestinationDelivery {
    return new DestinationDelivery(DestinationDelivery.fieldsFromJson(json));
  }
}
