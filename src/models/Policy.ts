import { defineRecord, text } from './record';

/** The fields of a Policy, in the order they are written. */
const FIELDS = {
  created_at: text,
  policy_th: text,
  policy_eng: text,
  updated_at: text,
};

/** The company's terms of service, in Thai and in English. */
export class Policy extends defineRecord('Policy', FIELDS) {
  static fromJson(json: unknown): Policy {
    return new Policy(Policy.fieldsFromJson(json));
  }
}
