/**
 * A picture of a known size in a browser: a plain <img> with its width and height. React Native
 * Web's Image measures itself after it is drawn (a forced layout per picture), which a list of
 * a few hundred pictures pays for on every screenful. Pictures wait until they near the screen
 * and are decoded off the main thread.
 */
import { Asset } from 'expo-asset';
import { type CSSProperties, useState } from 'react';

import { colors } from '../shell/theme';
import { type PictureProps, type PictureSource } from './picture_box';

export type { PictureProps, PictureSource } from './picture_box';

const OBJECT_FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/** The address of a picture: as given, or where the web export serves the app's own one. */
export function pictureAddress(source: PictureSource): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

function pictureStyle(
  { width, height, radius, fillParent, scale, fit = 'cover' }: PictureProps,
  isLoaded: boolean,
): CSSProperties {
  return {
    display: 'block',
    objectFit: OBJECT_FIT[fit],
    // The pale fill is for the wait: a loaded picture with transparent parts shows what is behind it.
    ...(isLoaded ? null : { backgroundColor: colors.pale }),
    ...(fillParent ? { position: 'absolute', inset: 0, width: '100%', height: '100%' } : { width, height }),
    ...(radius !== undefined ? { borderRadius: radius } : null),
    ...(scale !== undefined && scale !== 1 ? { transform: `scale(${scale})` } : null),
  };
}

export function Picture(props: PictureProps) {
  const { source, width, height, accessibilityLabel, listKey, onError, testID } = props;
  const isNamed = accessibilityLabel !== undefined;
  const address = pictureAddress(source);
  // Which address has loaded: a row drawn again with another picture waits on the pale fill again.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  return (
    <img
      src={address}
      width={width}
      height={height}
      alt={accessibilityLabel ?? ''}
      aria-hidden={isNamed ? undefined : true}
      loading={listKey !== undefined ? 'lazy' : undefined}
      decoding="async"
      draggable={false}
      data-testid={testID}
      style={pictureStyle(props, loaded === address)}
      onLoad={() => setLoaded(address)}
      onError={onError ? () => onError() : undefined}
    />
  );
}
