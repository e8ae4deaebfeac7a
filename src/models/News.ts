import { defineRecord, text } from './record';

/** The fields of a News, in the order they are written. */
const FIELDS = {
  created_at: text,
  /** The picture's address, completed against the backend's host when the list is fetched. */
  image: text,
  news_detail: text,
  news_header: text,
  updated_at: text,
};

/** A news item of the company branch. */
export class News extends defineRecord('News', FIELDS) {
  static fromJson(json: unknown): News {
    return new News(News.fieldsFromJson(json));
  }
}
