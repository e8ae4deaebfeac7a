import { type FieldsOf, JsonRecord, readObject, readText } from './json_decode';

/** A photograph of a package taken at the origin (China) warehouse. */
export class PackageImage extends JsonRecord {
  readonly created_at?: string;
  readonly updated_at?: string;
  /** A full address or a path on the backend's own host. */
  readonly image?: string;

  constructor(fields: FieldsOf<PackageImage> = {}) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.image = fields.image;
  }

  static fromJson(json: unknown): PackageImage {
    const f = readObject(json, 'PackageImage');
    return new PackageImage({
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
}
