import { type FieldsOf, JsonRecord, readObject, readText } from './json_decode';

/** The company's terms of service, in Thai and in English. */
export class Policy extends JsonRecord {
  readonly created_at?: string;
  readonly policy_th?: string;
  readonly policy_eng?: string;
  readonly updated_at?: string;

  constructor(fields: FieldsOf<Policy> = {}) {
    super();
    this.created_at = fields.created_at;
    this.policy_th = fields.policy_th;
    this.policy_eng = fields.policy_eng;
    this.updated_at = fields.updated_at;
  }

  static fromJson(json: unknown): Policy {
    const f = readObject(json, 'Policy');
    return new Policy({
      created_at: readText(f, 'created_at'),
      policy_th: readText(f, 'policy_th'),
      policy_eng: readText(f, 'policy_eng'),
      updated_at: readText(f, 'updated_at'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      created_at: this.created_at ?? null,
      policy_th: this.policy_th ?? null,
      policy_eng: this.policy_eng ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}
