/**
 * The shipping tab: its title bar, the pill tab bar and the two swipeable list pages under it
 * (packages on their way, packages delivered).
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type NavigationState, type SceneRendererProps, TabView } from 'react-native-tab-view';

import { PackageController } from '../../controller/package_controller';
import type { PackageOpeners } from '../dialogs/package_detail/package_details';
import { copyTrackingNumber, type TrackingCopier } from '../widgets/copy_tracking';
import type { PullRefresh } from '../widgets/pull_refresh';
import { webRefreshButton } from '../widgets/refresh_button';
import { onShownLayout } from '../widgets/shown_layout';
import { AppBar, IconTitle } from '../widgets/app_bar';
import { cardShadow, colors } from '../shell/theme';
import { type } from '../shell/typography';
import type { PackageUpdates } from './package_card';
import type { PackageLoader, TrackedPackageLists } from './package_order_list';
import { TrackingShippedState, TrackingShippingState } from './tracking_tab';

type InnerRoute = { key: 'shipping' | 'shipped'; title: string };

const innerRoutes: InnerRoute[] = [
  { key: 'shipping', title: 'สินค้ากำลังจัดส่ง' },
  { key: 'shipped', title: 'สินค้าจัดส่งแล้ว' },
];

const BAR_MARGIN = 3;
const TAB_HEIGHT = 46;
const INDICATOR_INSET = 5;

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<InnerRoute> };

/** White pill with two tabs; a dark-blue pill follows the pages as they are swiped. */
function TabBarShipping({ navigationState, position, jumpTo }: TabBarProps) {
  const [tabWidth, setTabWidth] = useState(0);
  const routeCount = navigationState.routes.length;
  const onLayout = onShownLayout((layout) => setTabWidth(layout.width / routeCount));
  const indicatorShift = position.interpolate({
    inputRange: [0, routeCount - 1],
    outputRange: [0, tabWidth * (routeCount - 1)],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.barGround}>
      <View style={styles.bar}>
        <View style={styles.tabs} onLayout={onLayout} accessibilityRole="tablist">
          {tabWidth > 0 ? (
            <Animated.View
              pointerEvents="none"
              style={[
                styles.indicator,
                { width: tabWidth - 2 * INDICATOR_INSET, transform: [{ translateX: indicatorShift }] },
              ]}
            />
          ) : null}
          {navigationState.routes.map((route, index) => {
            const isSelected = index === navigationState.index;
            return (
              <Pressable
                key={route.key}
                accessibilityRole="tab"
                accessibilityLabel={route.title}
                accessibilityState={{ selected: isSelected }}
                // The web build reads the selection from aria-selected only.
                aria-selected={isSelected}
                onPress={() => jumpTo(route.key)}
                style={styles.tab}
              >
                <Text style={isSelected ? type.bodyInverse : type.bodySecondary} numberOfLines={1}>
                  {route.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

export interface TrackingMainPageProps {
  onGoingLoader: PackageLoader;
  deliveredLoader: PackageLoader;
  /** How a card opens its package: the detail dialog's loaders and the detail walk. */
  openers: PackageOpeners;
  /** What a long press on a card's tracking number does. */
  copyTracking?: TrackingCopier;
  /** Where the two lists live: the package controller unless a test gives its own. */
  packages?: TrackedPackageLists;
  /** Marks the cards whose package moved on since it was last seen. */
  updates?: PackageUpdates;
}

export function TrackingMainPage({
  onGoingLoader,
  deliveredLoader,
  openers,
  copyTracking = copyTrackingNumber,
  packages = PackageController.to,
  updates,
}: TrackingMainPageProps) {
  const [index, setIndex] = useState(0);
  // The refresh of the inner page in view, for the title bar's web refresh button.
  const [shownRefresh, setShownRefresh] = useState<PullRefresh | undefined>(undefined);
  // The pages fill the width of the window; knowing it up front saves a frame without pages.
  const { width } = useWindowDimensions();
  const navigationState: NavigationState<InnerRoute> = { index, routes: innerRoutes };

  // Only the page in view exists: each time an inner tab is shown its page is created anew and
  // loads its list again.
  const renderScene = ({ route }: { route: InnerRoute }) => {
    if (route.key !== innerRoutes[index].key) return null;
    const shared = { openers, copyTracking, packages, updates, onRefreshShown: setShownRefresh };
    return route.key === 'shipping' ? (
      <TrackingShippingState onGoingLoader={onGoingLoader} {...shared} />
    ) : (
      <TrackingShippedState deliveredLoader={deliveredLoader} onShowOnGoing={() => setIndex(0)} {...shared} />
    );
  };

  return (
    <View style={styles.page}>
      <AppBar
        title={<IconTitle icon={require('../../../assets/image/shippingb.png')} text="SHIPPING" gap={10} />}
        showBack={false}
        trailing={webRefreshButton(shownRefresh)}
      />
      <TabView
        navigationState={navigationState}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={(props) => <TabBarShipping {...props} />}
        initialLayout={{ width }}
        style={styles.pages}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  pages: { backgroundColor: colors.pale },
  barGround: { backgroundColor: colors.pale, paddingVertical: 8 },
  bar: {
    marginHorizontal: 25,
    padding: BAR_MARGIN,
    borderRadius: 25,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  indicator: {
    position: 'absolute',
    top: INDICATOR_INSET,
    bottom: INDICATOR_INSET,
    left: INDICATOR_INSET,
    borderRadius: 30,
    backgroundColor: colors.darkBlue,
  },
});
