import { defineRecord, text } from './record';

/** The fields of a BannerImage, in the order they are written. */
const FIELDS = {
  created_at: text,
  /** The picture's address, completed against the backend's host when the list is fetched. */
  image: text,
  /** The page opened when the banner is tapped. */
  link: text,
  updated_at: text,
};

/** A promotional banner of the home page's carousel. */
export class BannerImage extends defineRecord('BannerImage', FIELDS) {
  static fromJson(json: unknown): BannerImage {
    return new BannerImage(BannerImage.fieldsFromJson(json));
  }
}
