/**
 * The photos the full-screen view turns through: the list a photo was opened from, in its order,
 * without the entries that have no picture, and which of them is shown.
 */
import { ABSENT } from '../widgets/display_text';
import { reformatDateString } from '../../services/util';

/** A photo as the full-screen view shows it. */
export interface AlbumPhoto {
  imageUrl: string;
  /** The backend's time of the photo, as it came. */
  createdAt?: string;
}

export interface Album {
  photos: AlbumPhoto[];
  /** The one shown first. */
  index: number;
}

interface PhotoRecord {
  image?: string;
  created_at?: string;
}

/**
 * The album of `list` opened at `opened`. A photo that is not in the list (or a list that was not
 * given) makes an album of that photo alone.
 */
export function albumOf<T extends PhotoRecord>(opened: T, list: readonly T[] | undefined): Album {
  const withPicture = (list ?? [opened]).filter((record) => record.image !== undefined);
  const index = withPicture.indexOf(opened);
  const records = index === -1 ? [opened] : withPicture;
  return {
    photos: records.flatMap((record) =>
      record.image === undefined ? [] : [{ imageUrl: record.image, createdAt: record.created_at }],
    ),
    index: Math.max(0, index),
  };
}

/** The photo `step` places on from `index`; the ends stop the turning rather than wrap around. */
export function steppedIndex(index: number, step: number, count: number): number {
  return Math.min(Math.max(index + step, 0), Math.max(count - 1, 0));
}

/** "2 / 5": the photo shown, counted from 1, of how many. */
export function albumCount(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/** The day a photo was taken as the dialogs show it; a dash when the backend sent none. */
export function photoDay(createdAt: string | undefined): string {
  return createdAt === undefined ? ABSENT : reformatDateString(createdAt);
}
