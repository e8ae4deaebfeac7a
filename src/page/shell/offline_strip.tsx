/**
 * The slim notice at the top of the main page while the device has no network connection. It
 * only tells: requests made meanwhile still fail the way they always do, with their dialogs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NetworkState } from '../../platform/network_state';
import { colors } from './theme';
import { type } from './typography';

export const OFFLINE_MESSAGE = 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต';

/** Whether the platform says the device is offline now; false until it has said anything. */
export function useIsOffline(network: NetworkState): boolean {
  const [isOffline, setIsOffline] = useState(false);
  useEffect(() => network.watchOffline(setIsOffline), [network]);
  return isOffline;
}

export function OfflineStrip({ network }: { network: NetworkState }) {
  if (!useIsOffline(network)) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={type.captionInverse}>{OFFLINE_MESSAGE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingVertical: 4,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: colors.darkBlue,
  },
});
