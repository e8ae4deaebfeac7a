/** What a picture is told, the same on every platform, and the box it fills. */
import type { ImageStyle } from 'react-native';

/** A network address, or a picture of the app's own (a required asset). */
export type PictureSource = { uri: string } | number;

export interface PictureProps {
  source: PictureSource;
  /** The size is known up front, so nothing measures the picture once it is drawn. */
  width?: number;
  height?: number;
  /** Fills the box keeping the proportions (cover: cut, contain: whole) or stretched to it. */
  fit?: 'cover' | 'contain' | 'stretch';
  radius?: number;
  /** Covers its parent whole (a banner page) instead of a width and height of its own. */
  fillParent?: boolean;
  /** Drawn larger or smaller than its box, around its centre. */
  scale?: number;
  /** What a screen reader says; a picture without one is decoration and is passed over. */
  accessibilityLabel?: string;
  /** Set in lists: the row's key (phones reuse a picture view for another row with it). */
  listKey?: string;
  onError?: () => void;
  testID?: string;
}

/** The box of a picture, as a style. */
export function pictureBox({
  width,
  height,
  radius,
  fillParent,
  scale,
}: Pick<PictureProps, 'width' | 'height' | 'radius' | 'fillParent' | 'scale'>): ImageStyle {
  return {
    ...(fillParent ? { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } : { width, height }),
    ...(radius !== undefined ? { borderRadius: radius } : null),
    ...(scale !== undefined && scale !== 1 ? { transform: [{ scale }] } : null),
  };
}
