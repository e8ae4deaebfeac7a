/**
 * The design preview: a menu that opens the main page straight at one of its tabs, without the
 * splash and without a login. Nothing in the app leads here; it is opened by its address, "/xd".
 * Each row pushes its page over the menu, and back returns to the menu.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { MainRootPage } from './main_root_page';
import { colors } from './page/shell/theme';
import { type } from './page/shell/typography';
import type { AppRoute } from './platform/navigation';

export type PreviewRoute = Extract<AppRoute, `/xd/${string}`>;

/** The menu's rows, the page each opens, and the tab that page shows. */
export const PREVIEW_ROWS: readonly { text: string; route: PreviewRoute; tab: number }[] = [
  { text: 'HOME & RETURN', route: '/xd/home', tab: 0 },
  { text: 'WALLET', route: '/xd/shipping', tab: 1 },
  { text: 'ACCOUNT', route: '/xd/service', tab: 2 },
];

function Chevron() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M9 5l7 7-7 7"
        stroke={colors.darkBlue}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The preview menu; `pushC` pushes a preview page over it. */
export function XDMain({ pushC }: { pushC: (route: PreviewRoute) => void }) {
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView>
        {PREVIEW_ROWS.map((row) => (
          <Pressable
            key={row.route}
            accessibilityRole="button"
            accessibilityLabel={row.text}
            onPress={() => pushC(row.route)}
            style={styles.row}
          >
            <Text style={type.subtitle}>{row.text}</Text>
            <View style={styles.chevron}>
              <Chevron />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The main page on Home, exactly as "/main" shows it, but with no login check in front. */
export function Home01() {
  return <MainRootPage initialIndex={0} />;
}

/** The main page on Shipping. */
export function Shipping01() {
  return <MainRootPage initialIndex={1} />;
}

/** The main page on Service. */
export function CheckPrice01() {
  return <MainRootPage initialIndex={2} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGreyBlue,
  },
  chevron: { marginLeft: 'auto' },
});
