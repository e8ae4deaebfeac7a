/**
 * The small line over a list drawn from the copy kept on the device, before this run's answer
 * has replaced it: it says when that copy was fetched, in the device's own clock.
 */
import { StyleSheet, Text } from 'react-native';

import { type } from '../shell/typography';

/** "อัปเดตล่าสุด HH:mm", the fetch time on the 24-hour clock of the device's time zone. */
export function keptListTimeText(fetchedAt: number): string {
  const time = new Date(fetchedAt);
  const two = (value: number) => String(value).padStart(2, '0');
  return `อัปเดตล่าสุด ${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** Nothing while the list is this run's answer (`fetchedAt` absent). */
export function KeptListMarker({ fetchedAt }: { fetchedAt: number | undefined }) {
  if (fetchedAt === undefined) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={[type.caption, styles.line]}>
      {keptListTimeText(fetchedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginBottom: 8 },
});
