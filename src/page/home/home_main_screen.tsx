/**
 * The home tab: the greeting bar with the drawer button, the tracking-number search, the banner
 * and menu slots, and either the recent shipments or the packages a search found. A pull
 * reloads the section in view: the recent shipments, or the last submitted search.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { BannerController } from '../../controller/banner_controller';
import { LoginController } from '../../controller/login_controller';
import { PackageController } from '../../controller/package_controller';
import type { Package } from '../../models/Package';
import { UnfocusKeyboard } from '../widgets/unfocus_keyboard';
import type { PackageDetailLoaders } from '../dialogs/package_detail/package_details';
import { BannerCarousel, ScreenOnTopContext, type BannerLists, type BannerLoader } from './banner_carousel';
import { copyTrackingNumber, type TrackingCopier } from '../widgets/copy_tracking';
import { KeptListMarker } from '../widgets/kept_list_marker';
import { ListStateView, NoHitHint } from '../widgets/list_state';
import { LIST_WINDOW, listKey } from '../widgets/list_window';
import { type ListLoading, listRefreshControl, NOT_THE_LIST, useListLoading } from '../widgets/pull_refresh';
import { webRefreshButton } from '../widgets/refresh_button';
import { RichMenu } from './menu/rich_menu';
import { useSearchRuns } from '../widgets/search_runs';
import { SearchFieldEnd } from '../widgets/search_icon_button';
import { TextEditingController } from '../../controller/text_editing_controller';
import { colors, kanit } from '../shell/theme';
import { type } from '../shell/typography';
import type { PackageUpdates } from '../tracking/package_card';
import { NO_PACKAGES_YET } from '../tracking/package_order_list';
import { type DrawerAccount, DrawerHomePage, EndDrawer } from './drawer_home_page';
import { RecentShippingDetail } from './recent_shipping_detail';
import { SearchHome, searchResultTitle } from './search_home';

/**
 * Loads the recent packages into the controller, yielding them, or nothing when the load failed
 * (the controller reported it).
 */
export type RecentPackagesLoader = () => Promise<Package[] | undefined>;

/** Searches the customer's packages by tracking number; nothing when the search failed. */
export type PackageSearch = (text: string) => Promise<Package[] | undefined>;

/** The controller's lists the home tab draws, as the last load and the last search left them. */
export type HomePackageLists = Pick<PackageController, 'recentPackages' | 'searchedPackages'> &
  Partial<Pick<PackageController, 'keptTimes'>>;

type HomeSection = 'recent' | 'search';

/** The marks of the cards, and how many of the customer's packages carry one. */
export interface HomeUpdates extends PackageUpdates {
  readonly updatedCount: number;
}

/** The line under the greeting while some packages moved on since they were last seen. */
export function updatedCountText(count: number): string | undefined {
  return count > 0 ? `มีพัสดุอัปเดต ${count} รายการ` : undefined;
}

const UpdatedCountLine = observer(function UpdatedCountLine({ updates }: { updates: HomeUpdates }) {
  const text = updatedCountText(updates.updatedCount);
  if (text === undefined) return null;
  return (
    <Text style={styles.updatedCount} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
});

function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="เมนู"
      onPress={onPress}
      hitSlop={8}
      style={styles.menu}
    >
      {[0, 1, 2].map((line) => (
        <View key={line} style={styles.menuLine} />
      ))}
    </Pressable>
  );
}

/** The two lists drawn and the section chosen, as the last load or search left them. */
interface HomeLists {
  recent: Package[];
  found: Package[];
  /** Whether a search of this visit has come back (and not with an emptied field), not as the user types. */
  isSearching: boolean;
  /** When the recent packages drawn were fetched, while they are the copy kept on the device. */
  recentKeptAt: number | undefined;
}

interface HomeHeaderProps {
  lists: HomeLists;
  searchText: TextEditingController;
  onSearchSubmitted: (text: string) => void;
  loadBanners: BannerLoader;
  banners: BannerLists;
  /** While a search is on its way: a small indicator in the field. */
  isSearchRunning: boolean;
}

/**
 * What scrolls above the cards: the search field, the banners, the menu and, in the search
 * section, the count line (in the recent section, the time of a list kept on the device). It
 * draws again only when an answer comes in (a new `lists`) or a search starts or ends, not while
 * the user types or the pull indicator turns.
 */
const HomeHeader = memo(function HomeHeader({
  lists,
  searchText,
  onSearchSubmitted,
  loadBanners,
  banners,
  isSearchRunning,
}: HomeHeaderProps) {
  return (
    <>
      <View style={styles.searchField}>
        <SearchHome
          placeholder="ค้นหาเลขพัสดุ"
          suffix={
            <SearchFieldEnd
              isSearching={isSearchRunning}
              onSearch={() => onSearchSubmitted(searchText.text)}
            />
          }
          controller={searchText}
          onSubmitEditing={onSearchSubmitted}
          accessibilityLabel="ค้นหาเลขพัสดุ"
        />
      </View>
      <BannerCarousel loadBanners={loadBanners} banners={banners} />
      <View style={styles.gap} />
      <RichMenu />
      <View style={styles.gap} />
      {lists.isSearching ? (
        <Text style={[type.label, styles.resultTitle]}>{searchResultTitle(lists.found.length)}</Text>
      ) : (
        <KeptListMarker fetchedAt={lists.recentKeptAt} />
      )}
    </>
  );
});

function CardGap() {
  return <View style={styles.cardGap} />;
}

interface HomeBodyProps extends Omit<HomeHeaderProps, 'lists'> {
  packages: HomePackageLists;
  refresh: ListLoading;
  /** The section drawn: the search's once a search of this visit has come back. */
  isSearching: boolean;
  detailLoaders: PackageDetailLoaders;
  copyTracking: TrackingCopier;
  /** Told which section is drawn, so that a pull reloads that one. */
  onSectionShown: (section: HomeSection) => void;
  updates?: PackageUpdates;
}

/**
 * The page's one scrolling list, drawn from the controller's lists: the header above, then the
 * cards of the section shown (the recent shipments, or what the last search found), a
 * screenful first and more as it scrolls.
 */
const HomeBody = observer(function HomeBody({
  packages,
  refresh,
  detailLoaders,
  copyTracking,
  onSectionShown,
  searchText,
  onSearchSubmitted,
  loadBanners,
  banners,
  updates,
  isSearchRunning,
  isSearching,
}: HomeBodyProps) {
  const recent = packages.recentPackages;
  const found = packages.searchedPackages;
  const recentKeptAt = packages.keptTimes?.recent;
  const lists = useMemo<HomeLists>(
    () => ({ recent, found, isSearching, recentKeptAt }),
    [recent, found, isSearching, recentKeptAt],
  );
  useEffect(() => onSectionShown(isSearching ? 'search' : 'recent'), [isSearching, onSectionShown]);
  const renderItem = useCallback<ListRenderItem<Package>>(
    ({ item }) => (
      <RecentShippingDetail
        pkg={item}
        loaders={detailLoaders}
        copyTracking={copyTracking}
        updates={updates}
      />
    ),
    [detailLoaders, copyTracking, updates],
  );
  const header = (
    <HomeHeader
      lists={lists}
      searchText={searchText}
      onSearchSubmitted={onSearchSubmitted}
      loadBanners={loadBanners}
      banners={banners}
      isSearchRunning={isSearchRunning}
    />
  );
  // Without cards: under the "0 FOUND" count a hint, else what the recent list's loads say.
  const noCards = isSearching ? (
    <NoHitHint />
  ) : (
    <ListStateView
      loadState={refresh.loadState}
      shape="card"
      empty={NO_PACKAGES_YET}
      onRetry={refresh.pull}
    />
  );
  return (
    <FlatList
      data={isSearching ? lists.found : lists.recent}
      keyExtractor={listKey}
      renderItem={renderItem}
      ItemSeparatorComponent={CardGap}
      ListHeaderComponent={header}
      ListEmptyComponent={noCards}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.body}
      refreshControl={listRefreshControl(refresh)}
      {...LIST_WINDOW.cards}
    />
  );
});

export interface HomeMainScreenProps {
  refresh: RecentPackagesLoader;
  search: PackageSearch;
  /** Where a card's detail dialog loads the package's lists from. */
  detailLoaders: PackageDetailLoaders;
  /** Where the banner carousel fetches its banners from. */
  loadBanners: BannerLoader;
  /** False while another screen is pushed over the main page: the banners stop turning. */
  isScreenOnTop?: boolean;
  /** What a long press on a card's tracking number does. */
  copyTracking?: TrackingCopier;
  /** Where the drawn lists live: the package controller unless a test gives its own. */
  packages?: HomePackageLists;
  /** Where the drawn banners live: the banner controller unless a test gives its own. */
  banners?: BannerLists;
  /** Who the drawer shows and how it logs out: the login controller unless a test gives its own. */
  account?: DrawerAccount;
  /** Marks the cards whose package moved on since it was last seen, and counts them. */
  updates?: HomeUpdates;
}

export function HomeMainScreen({
  refresh,
  search,
  detailLoaders,
  loadBanners,
  isScreenOnTop = true,
  copyTracking = copyTrackingNumber,
  packages = PackageController.to,
  banners = BannerController.to,
  account = LoginController.to,
  updates,
}: HomeMainScreenProps) {
  // Typing writes here and renders nothing; the page reads it when an answer arrives.
  const [searchText] = useState(() => new TextEditingController());
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  // The refresh action of the first render is the one the page was created with.
  const initialRefresh = useRef(refresh);
  // What a pull reloads: the section drawn, and for the search section the text last submitted.
  const shownSection = useRef<HomeSection>('recent');
  const submittedText = useRef('');
  // The search section is shown once a search of this visit has come back with a list; the
  // controller's found list of an earlier visit is never drawn.
  const { shownSearch, isSearchRunning, runSearch } = useSearchRuns(search, 'search');

  // The controller stores each answer, and the column draws it from there.
  const loadRecent = useCallback(() => initialRefresh.current(), []);
  const reloadShownSection = useCallback(
    () =>
      // A search reports its own failure in its dialog: the recent list's state stays as it was.
      shownSection.current === 'search'
        ? runSearch(submittedText.current).then(() => NOT_THE_LIST)
        : loadRecent(),
    [loadRecent, runSearch],
  );
  const pullRefresh = useListLoading(loadRecent, reloadShownSection);
  const { track } = pullRefresh;
  const submitSearch = useCallback(
    (text: string) => {
      submittedText.current = text;
      void track(runSearch(text));
    },
    [track, runSearch],
  );
  const onSectionShown = useCallback((section: HomeSection) => {
    shownSection.current = section;
  }, []);
  const openDrawer = useCallback(() => setIsDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setIsDrawerOpen(false), []);

  return (
    <ScreenOnTopContext.Provider value={isScreenOnTop}>
      <UnfocusKeyboard>
        <View style={styles.page}>
          <View style={styles.page} aria-hidden={isDrawerOpen}>
            <View style={styles.appBar}>
              <View style={styles.appBarTitle}>
                <Text accessibilityRole="header" style={kanit(20, 800, colors.darkBlue)}>
                  WELCOME!
                </Text>
                {updates ? <UpdatedCountLine updates={updates} /> : null}
              </View>
              {webRefreshButton(pullRefresh)}
              <MenuButton onPress={openDrawer} />
            </View>
            <HomeBody
              packages={packages}
              searchText={searchText}
              onSearchSubmitted={submitSearch}
              detailLoaders={detailLoaders}
              loadBanners={loadBanners}
              banners={banners}
              copyTracking={copyTracking}
              onSectionShown={onSectionShown}
              refresh={pullRefresh}
              updates={updates}
              isSearchRunning={isSearchRunning}
              isSearching={shownSearch.length > 0}
            />
          </View>
          <EndDrawer isOpen={isDrawerOpen} onClose={closeDrawer}>
            <DrawerHomePage account={account} />
          </EndDrawer>
        </View>
      </UnfocusKeyboard>
    </ScreenOnTopContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pale },
  // At least 56: the count line under the greeting, at a large text size, makes it taller.
  appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  appBarTitle: { flex: 1 },
  updatedCount: type.accent,
  menu: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', gap: 4 },
  menuLine: { width: 20, height: 2.5, borderRadius: 1, backgroundColor: colors.darkBlue },
  body: { padding: 8 },
  searchField: { marginHorizontal: 20 },
  gap: { height: 10 },
  cardGap: { height: 15 },
  resultTitle: { marginLeft: 20, marginBottom: 15 },
});
