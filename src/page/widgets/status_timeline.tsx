/*
 * Builds one stage marker from three centred, nested circles, so each ring is what a larger circle
 * leaves visible around the next; the single `color` fills both the outermost and the innermost.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { colors } from '../shell/theme';

export interface StatusTimelineProps {
  image: ImageSourcePropType;
  color: string;
}

/** A round stage icon: a coloured ring, a white ring, and the white icon on a coloured disc. */
export function StatusTimeline({ image, color }: StatusTimelineProps) {
  return (
    <View testID="status-icon" style={[styles.outer, { backgroundColor: color }]}>
      <View style={styles.middle}>
        <View style={[styles.inner, { backgroundColor: color }]}>
          <Image source={image} style={styles.icon} resizeMode="contain" aria-hidden />
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes 50, 46 and 40 leave a coloured ring 2 wide and a white one 3 wide; each radius is half its
 * side.
 */
const styles = StyleSheet.create({
  outer: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  middle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, tintColor: colors.white },
});
