/**
 * The app's screens in one column. Phones and narrow windows see the full width, as the screens
 * were drawn for; from a wide window up (a tablet, a desktop browser) the screens sit in a
 * centred column on the page background instead of stretching across the window.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from './theme';

/** From this window width up, the screens stop following the window's width. */
export const WIDE_WINDOW_FROM = 600;

/**
 * The widest the column gets: room for the Home menu row and a package card with its two
 * columns of figures, yet still the proportions of the phone screens the design is made of
 * (a line of text stays readable, the banner stays a banner and not a wall).
 */
export const COLUMN_MAX_WIDTH = 640;

/** Whether a window of this width draws the screens in a centred column. */
export function isWideWindow(windowWidth: number): boolean {
  return windowWidth >= WIDE_WINDOW_FROM;
}

export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  if (!isWideWindow(width)) return <View style={styles.full}>{children}</View>;
  return (
    <View style={styles.page}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  page: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: colors.greyBlue },
  column: {
    flex: 1,
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.pale,
    shadowColor: colors.darkBlue,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.25,
    shadowRadius: 16,
  },
});
