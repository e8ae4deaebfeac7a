/**
 * The small refresh button at the end of a list's title row, for the web, where a page has no
 * pull gesture. While the list refreshes it shows a spinner in place of its arrow.
 */
import { ActivityIndicator, Platform, Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../shell/theme';
import type { PullRefresh } from './pull_refresh';

const ICON_SIZE = 22;

function RefreshArrow({ color }: { color: string }) {
  return (
    // `aria-hidden` keeps the picture from screen readers; react-native-svg hands an `accessible`
    // prop to the DOM as is, where React rejects a boolean in it.
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M19.8 3.5v4.6h-4.6"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function RefreshButton({
  refresh,
  color = colors.darkBlue,
}: {
  refresh: PullRefresh;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="โหลดใหม่"
      accessibilityState={{ busy: refresh.isRefreshing }}
      aria-busy={refresh.isRefreshing}
      onPress={refresh.pull}
      hitSlop={6}
      style={styles.button}
    >
      {refresh.isRefreshing ? (
        // The button itself says it is busy; the spinner is only its picture.
        <ActivityIndicator size="small" color={color} aria-hidden />
      ) : (
        <RefreshArrow color={color} />
      )}
    </Pressable>
  );
}

/** The refresh button where the platform has no pull gesture (the web); nothing elsewhere. */
export function webRefreshButton(refresh: PullRefresh | undefined, color?: string) {
  if (Platform.OS !== 'web' || !refresh) return null;
  return <RefreshButton refresh={refresh} color={color} />;
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
