/**
 * The page a logged-in customer lives in: four tabs switched by the bottom bar. Only the tab in
 * view exists: a tab's page is created anew each time it is shown, and reloads its data then.
 */
import { useIsFocused, usePathname } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerController } from './controller/banner_controller';
import { NewsController } from './controller/news_controller';
import { PackageController } from './controller/package_controller';
import { OfflineStrip } from './page/shell/offline_strip';
import { preloadDialogs } from './page/dialogs/dialog_components';
import { DRAWER_SCRIM, SLIDE_MS } from './page/home/drawer_home_page';
import { HomeMainScreen } from './page/home/home_main_screen';
import { preloadMainPageDestinations } from './page/shell/route_pages';
import { TAB_PARAM, tabIndexOfName, tabNameInAddress } from './page/shell/tab_addresses';
import { NewsMainPage, preloadTabPages, ServiceList, TrackingMainPage } from './page/shell/tab_pages';
import { colors } from './page/shell/theme';
import { type } from './page/shell/typography';
import { consoleLine } from './log';
import { layersOverPage } from './platform/focus_layers';
import type { PageQuery } from './platform/navigation';
import { deviceNetwork, type NetworkState } from './platform/network_state';

interface TabItem {
  label: string;
  current: ImageSourcePropType;
  other: ImageSourcePropType;
  otherTint?: string;
}

const tabs: readonly TabItem[] = [
  {
    label: 'Home',
    current: require('../assets/image/homeb.png'),
    other: require('../assets/image/homew.png'),
  },
  {
    label: 'Shipping',
    current: require('../assets/image/shippingb.png'),
    other: require('../assets/image/shippingw.png'),
  },
  {
    label: 'Service',
    current: require('../assets/image/serviceb.png'),
    other: require('../assets/image/servicew.png'),
    otherTint: '#E3E8F0',
  },
  {
    label: 'News',
    current: require('../assets/image/newsb.png'),
    other: require('../assets/image/newsw.png'),
  },
];

/** How long after the main page appears the other tabs' code is fetched. */
const PRELOAD_DELAY_MS = 1000;

// Stable functions: a new one on each draw would make the tab pages' memoised parts draw again.
const loadBanners = () => BannerController.to.getBannerImageList();
const loadNews = () => NewsController.to.getNewsList();

/** The page of tab `index`; `isOnTop` is false while a pushed screen covers the main page. */
function tabPage(index: number, isOnTop: boolean): ReactNode {
  const packages = PackageController.to;
  switch (index) {
    case 0:
      return (
        <HomeMainScreen
          refresh={packages.refresh}
          search={packages.search}
          detailLoaders={packages}
          loadBanners={loadBanners}
          isScreenOnTop={isOnTop}
          updates={packages}
        />
      );
    case 1:
      return (
        <TrackingMainPage
          onGoingLoader={packages.getOnGoingPackageList}
          deliveredLoader={packages.getDeliveredPackageList}
          openers={packages}
          updates={packages}
        />
      );
    case 2:
      return <ServiceList />;
    default:
      return <NewsMainPage loadNews={loadNews} />;
  }
}

/**
 * The drawer's dim, over the tab bar: the bar takes no tap while the drawer is open, so it must
 * not look as if it did. It fades with the drawer's slide and swallows the taps it covers.
 */
function CoveredBarDim({ isCovered }: { isCovered: boolean }) {
  const [opacity] = useState(() => new Animated.Value(isCovered ? 1 : 0));
  const [isShown, setIsShown] = useState(isCovered);
  if (isCovered && !isShown) setIsShown(true);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isCovered ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !isCovered) setIsShown(false);
    });
    return () => fade.stop();
  }, [isCovered, opacity]);
  if (!isShown) return null;
  return (
    <Animated.View
      testID="covered-bar-dim"
      pointerEvents={isCovered ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, styles.dim, { opacity }]}
    />
  );
}

/**
 * While a tab's drawer is open over the page, the bar under it is dimmed with the rest and
 * hidden from screen readers.
 */
const BottomBar = observer(function BottomBar({
  currentTab,
  onTap,
}: {
  currentTab: number;
  onTap: (index: number) => void;
}) {
  return (
    <SafeAreaView
      edges={['bottom']}
      style={styles.bar}
      accessibilityRole="tablist"
      aria-hidden={layersOverPage.isPageCovered}
    >
      {tabs.map((tab, index) => {
        const isCurrent = index === currentTab;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: isCurrent }}
            aria-selected={isCurrent}
            style={styles.item}
            onPress={() => onTap(index)}
          >
            <Image
              testID="tab-icon"
              source={isCurrent ? tab.current : tab.other}
              style={[styles.icon, !isCurrent && tab.otherTint ? { tintColor: tab.otherTint } : null]}
              accessibilityIgnoresInvertColors
            />
            <Text style={{ ...type.caption, color: isCurrent ? colors.blue : colors.barUnselected }}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
      <CoveredBarDim isCovered={layersOverPage.isPageCovered} />
    </SafeAreaView>
  );
});

export interface MainRootPageProps {
  initialIndex: number;
  /** Where the offline notice learns the connection state; the device's unless given. */
  network?: NetworkState;
  /**
   * The address's query, where each tab keeps its address (in a browser): a tab switch adds a
   * history entry and a move through the history shows the entry's tab. Without it (phones, the
   * design preview) tab switches leave no trace.
   */
  query?: PageQuery | null;
}

export function MainRootPage({ initialIndex, network = deviceNetwork, query = null }: MainRootPageProps) {
  const [currentTab, setCurrentTab] = useState(initialIndex);
  const currentRef = useRef(initialIndex);
  const isOnTop = useIsFocused();
  const isOnTopRef = useRef(isOnTop);
  // The address of this page: the router's, while no page covers it.
  const pathname = usePathname();
  const ownPathRef = useRef<string | undefined>(undefined);
  useEffect(() => {
    isOnTopRef.current = isOnTop;
    if (isOnTop) ownPathRef.current = pathname;
  }, [isOnTop, pathname]);

  // After the first page is up, the other tabs', the dialogs' and the pages' code that the main
  // page leads to is fetched ahead (on the web, where each is a chunk of its own), so they open
  // at once, even once the network is gone.
  useEffect(() => {
    const timer = setTimeout(() => {
      preloadTabPages();
      preloadDialogs();
      void preloadMainPageDestinations();
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onPageChanged = useCallback((index: number) => {
    if (index === 0) void PackageController.to.refresh();
    currentRef.current = index;
    setCurrentTab(index);
  }, []);

  const changePage = (index: number) => {
    consoleLine(`changePage from ${currentRef.current} to ${index}`);
    // Jumping to the page already shown reports no change.
    if (index === currentRef.current) return;
    onPageChanged(index);
    query?.push(TAB_PARAM, tabNameInAddress(index));
  };

  // The address shows the tab opened (one the session check brought back included). The router
  // is told once the navigators above this page have been set up: their effects run after its own.
  useEffect(() => {
    if (!query || currentRef.current === 0) return undefined;
    const timer = setTimeout(() => {
      if (tabIndexOfName(query.get(TAB_PARAM)) !== currentRef.current) {
        query.replace(TAB_PARAM, tabNameInAddress(currentRef.current));
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [query]);

  // Back and forward between this page's entries show each entry's tab.
  useEffect(() => {
    if (!query) return undefined;
    return query.listen(() => {
      if (query.path() !== ownPathRef.current) return;
      const index = tabIndexOfName(query.get(TAB_PARAM)) ?? 0;
      if (index === currentRef.current) return;
      onPageChanged(index);
      // A move between this page's entries passes the router by: it is told the entry's tab.
      // A move back from a page over this one is the router's own, and it knows the address.
      if (isOnTopRef.current) query.replace(TAB_PARAM, tabNameInAddress(index));
    });
  }, [query, onPageChanged]);

  return (
    <View style={styles.root}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <OfflineStrip network={network} />
        <View key={currentTab} style={styles.page}>
          {tabPage(currentTab, isOnTop)}
        </View>
      </SafeAreaView>
      <BottomBar currentTab={currentTab} onTap={changePage} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pale },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingTop: 6,
    paddingBottom: 6,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  dim: { backgroundColor: DRAWER_SCRIM },
});
