import { type FieldsOf, JsonRecord, readObject, readText } from './json_decode';

/** A promotional banner of the home page's carousel. */
export class BannerImage extends JsonRecord {
  readonly created_at?: string;
  /** The picture's address, completed against the backend's host when the list is fetched. */
  readonly image?: string;
  /** The page opened when the banner is tapped. */
  readonly link?: string;
  readonly updated_at?: string;

  constructor(fields: FieldsOf<BannerImage> = {}) {
    super();
    this.created_at = fields.created_at;
    this.image = fields.image;
    this.link = fields.link;
    this.updated_at = fields.updated_at;
  }

  static fromJson(json: unknown): BannerImage {
    const f = readObject(json, 'BannerImage');
    return new BannerImage({
      created_at: readText(f, 'created_at'),
      image: readText(f, 'image'),
      link: readText(f, 'link'),
      updated_at: readText(f, 'updated_at'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      created_at: this.created_at ?? null,
      image: this.image ?? null,
      link: this.link ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}
