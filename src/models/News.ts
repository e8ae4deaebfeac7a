import { type FieldsOf, JsonRecord, readObject, readText } from './json_decode';

/** A news item of the company branch. */
export class News extends JsonRecord {
  readonly created_at?: string;
  /** The picture's address, completed against the backend's host when the list is fetched. */
  readonly image?: string;
  readonly news_detail?: string;
  readonly news_header?: string;
  readonly updated_at?: string;

  constructor(fields: FieldsOf<News> = {}) {
    super();
    this.created_at = fields.created_at;
    this.image = fields.image;
    this.news_detail = fields.news_detail;
    this.news_header = fields.news_header;
    this.updated_at = fields.updated_at;
  }

  static fromJson(json: unknown): News {
    const f = readObject(json, 'News');
    return new News({
      created_at: readText(f, 'created_at'),
      image: readText(f, 'image'),
      news_detail: readText(f, 'news_detail'),
      news_header: readText(f, 'news_header'),
      updated_at: readText(f, 'updated_at'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      created_at: this.created_at ?? null,
      image: this.image ?? null,
      news_detail: this.news_detail ?? null,
      news_header: this.news_header ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}
