/**
 * The small notice that a newer version of the web app waits: "มีเวอร์ชันใหม่" with "อัปเดต", which
 * reloads into it (the page comes back at the same address), and a cross that puts it away for
 * this run. It takes no focus and draws nothing while no version waits.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppUpdate } from '../../platform/app_update';
import { colors, kanit } from './theme';
import { type } from './typography';

export function UpdateNotice({ update }: { update: AppUpdate }) {
  const isOffered = useSyncExternalStore(update.subscribe, update.isOffered, update.isOffered);
  if (!isOffered) return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.layer} pointerEvents="box-none">
      <View style={styles.bar} accessibilityRole="alert">
        <Text style={[type.labelInverse, styles.text]}>มีเวอร์ชันใหม่</Text>
        <Pressable accessibilityRole="button" onPress={update.apply} style={styles.update}>
          <Text style={kanit(14, 600, colors.darkBlue)}>อัปเดต</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          onPress={update.dismiss}
          style={styles.close}
          hitSlop={8}
        >
          <Text style={{ ...type.subtitle, color: colors.white }}>×</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Low on the page, above the tab bar, clear of the title bars' buttons.
  layer: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 18,
    paddingRight: 10,
    paddingVertical: 8,
    borderRadius: 24,
    backgroundColor: colors.darkBlue,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  text: { flexShrink: 1 },
  update: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: colors.orange },
  close: { paddingHorizontal: 6 },
});
