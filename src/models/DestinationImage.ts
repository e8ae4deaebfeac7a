import { type FieldsOf, JsonRecord, readObject, readText } from './json_decode';

/** A photograph of a package taken at the destination (Thai) warehouse. */
export class DestinationImage extends JsonRecord {
  readonly created_at?: string;
  readonly updated_at?: string;
  /** A full address or a path on the backend's own host. */
  readonly image?: string;

  constructor(fields: FieldsOf<DestinationImage> = {}) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.image = fields.image;
  }

  static fromJson(json: unknown): DestinationImage {
    const f = readObject(json, 'DestinationImage');
    return new DestinationImage({
      created_at: readText(f, 'created_at'),
      updated_at: readText(f, 'updated_at'),
      image: readText(f, 'image'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      image: this.image ?? null,
    };
  }

  override toString(): string {
    return `DestinationImage{createdAt: ${this.created_at ?? null}, updatedAt: ${this.updated_at ?? null}, image: ${this.image ?? null}}`;
  }
}
