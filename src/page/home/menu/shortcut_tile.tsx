/**
 * The look every home-menu shortcut shares: a white box with rounded corners and a soft shadow
 * holding a white round avatar with the shortcut's picture, and its caption underneath. The
 * whole column is one button, named by its caption for screen readers.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shell/theme';
import { type } from '../../shell/typography';

export interface ShortcutTileProps {
  image: ImageSourcePropType;
  /**
   * As shown, and the tile's name: one wider than the tile wraps at its spaces. No line break in
   * it: the name must hold the words drawn, and a drawn break does not match the name's space.
   */
  caption: string;
  onPress: () => void;
}

export function ShortcutTile({ image, caption, onPress }: ShortcutTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={styles.column}
    >
      <View style={styles.box}>
        <Image source={image} style={styles.avatar} resizeMode="contain" accessible={false} />
      </View>
      <Text style={[type.fineBold, styles.caption]}>{caption}</Text>
    </Pressable>
  );
}

const AVATAR_RADIUS = 25;
const BOX_PADDING = 6;

/**
 * Every tile's column is as wide, so the menu can place them: the box with room for a caption
 * the width of "Calculator"; a longer one wraps inside it.
 */
export const SHORTCUT_TILE_WIDTH = 2 * (AVATAR_RADIUS + BOX_PADDING) + 4;

const styles = StyleSheet.create({
  column: { width: SHORTCUT_TILE_WIDTH, alignItems: 'center' },
  box: {
    padding: BOX_PADDING,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: `0px 0px 4px 1px ${colors.greyBlue}`,
  },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: colors.white,
  },
  caption: { marginTop: 10, textAlign: 'center' },
});
