/** The plain title bar of pushed pages: a back arrow and a title on the page background. */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appNavigation } from '../../platform/navigation';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';

/**
 * The drawing has no text, so the label is what a screen reader speaks. The 24-point arrow with 8
 * of padding on each side makes 40, and hitSlop widens the touch area to 56, the height of the
 * bar.
 */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ย้อนกลับ"
      onPress={onPress}
      style={styles.back}
      hitSlop={8}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M15 5l-7 7 7 7"
          stroke={colors.darkBlue}
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * A page title led by its icon, both dark blue unless told otherwise; the icon is decoration,
 * the text the heading.
 */
export function IconTitle({
  icon,
  text,
  gap = 8,
  iconSize = 28,
  color = colors.darkBlue,
  iconColor = colors.darkBlue,
}: {
  icon: ImageSourcePropType;
  text: string;
  gap?: number;
  iconSize?: number;
  color?: string;
  iconColor?: string;
}) {
  // The tint paints all of the icon's opaque pixels in one colour, so a many-coloured image would
  // become a flat shape. In the text style the colour follows the spread, so it wins over one set
  // in type.title.
  return (
    <View style={[styles.iconTitle, { gap }]}>
      <Image
        source={icon}
        style={{ width: iconSize, height: iconSize, tintColor: iconColor }}
        resizeMode="contain"
        accessible={false}
        aria-hidden
      />
      <Text accessibilityRole="header" style={{ ...type.title, color }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A string title is wrapped in a heading here; a node is drawn as it is and has to bring its own
 * heading role, as IconTitle does. Without the back arrow nothing holds its place, and the title
 * starts further left.
 */
export function AppBar({
  title,
  showBack = true,
  trailing,
  style,
}: {
  title: ReactNode;
  showBack?: boolean;
  trailing?: ReactNode;
  /** The bar's look over its own pale one. */
  style?: StyleProp<ViewStyle>;
}) {
  // Later entries win in a style array: a caller's backgroundColor replaces the pale one, while
  // the height and row layout stay unless they are given too.
  return (
    <View style={[styles.bar, style]}>
      {showBack ? <BackArrow onPress={() => appNavigation.back()} /> : null}
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <Text accessibilityRole="header" style={type.title}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      {trailing}
    </View>
  );
}

/**
 * The title's flex of 1 takes the width the arrow and the trailing node leave, which keeps the
 * trailing node at the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.pale,
  },
  back: { padding: 8 },
  title: { flex: 1, paddingHorizontal: 8 },
  iconTitle: { flexDirection: 'row', alignItems: 'center' },
});
