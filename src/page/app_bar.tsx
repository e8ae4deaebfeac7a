/** The plain title bar of pushed pages: a back arrow and a title on the page background. */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appNavigation } from '../platform/navigation';
import { colors, kanit } from './theme';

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

/** A page title led by its dark-blue icon; the icon is decoration, the text the heading. */
export function IconTitle({
  icon,
  text,
  gap = 8,
}: {
  icon: ImageSourcePropType;
  text: string;
  gap?: number;
}) {
  return (
    <View style={[styles.iconTitle, { gap }]}>
      <Image source={icon} style={styles.titleIcon} resizeMode="contain" accessible={false} aria-hidden />
      <Text accessibilityRole="header" style={kanit(20, 700, colors.darkBlue)}>
        {text}
      </Text>
    </View>
  );
}

export function AppBar({
  title,
  showBack = true,
  trailing,
}: {
  title: ReactNode;
  showBack?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      {showBack ? <BackArrow onPress={() => appNavigation.back()} /> : null}
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <Text accessibilityRole="header" style={kanit(20, 700)}>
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
  titleIcon: { width: 28, height: 28, tintColor: colors.darkBlue },
});
