/**
 * A picture of a known size, cheap to draw in long lists. On phones it is expo-image: decoded
 * pictures kept in memory and on disk, the pale page colour while one loads (and not behind the
 * loaded picture's transparent parts), and in a list the row's key so that a recycled row never
 * shows the previous row's picture.
 */
import { Image } from 'expo-image';
import { useState } from 'react';

import { colors } from '../shell/theme';
import { type PictureProps, pictureBox } from './picture_box';

export type { PictureProps, PictureSource } from './picture_box';

/** How each fit is told to expo-image. */
const CONTENT_FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

export function Picture({
  source,
  width,
  height,
  fit = 'cover',
  radius,
  fillParent,
  accessibilityLabel,
  listKey,
  scale,
  onError,
  testID,
}: PictureProps) {
  const isNamed = accessibilityLabel !== undefined;
  const key = typeof source === 'number' ? `asset:${source}` : source.uri;
  // Which picture has loaded: a recycled row with another picture waits on the pale fill again.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  return (
    <Image
      testID={testID}
      source={source}
      style={[pictureBox({ width, height, radius, fillParent, scale }), loaded === key ? null : waiting]}
      onLoad={() => setLoaded(key)}
      contentFit={CONTENT_FIT[fit]}
      cachePolicy="memory-disk"
      recyclingKey={listKey}
      accessible={isNamed}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!isNamed}
      onError={onError ? () => onError() : undefined}
    />
  );
}

const waiting = { backgroundColor: colors.pale };
