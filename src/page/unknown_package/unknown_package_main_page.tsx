/**
 * The packages that reached the China warehouse without a known owner: the full list, or the
 * packages a tracking-number search found, under a search box that stays at the top. A pull
 * fetches the full list again, as opening the page does.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../config';
import { PackageController } from '../../controller/package_controller';
import { consoleLine } from '../../log';
import type { Package } from '../../models/Package';
import { UnfocusKeyboard } from '../widgets/unfocus_keyboard';
import { type EmptyList, ListStateView, NoHitHint } from '../widgets/list_state';
import { LIST_WINDOW, listKey } from '../widgets/list_window';
import { Picture } from '../widgets/picture';
import { type ListLoad, type ListLoading, listRefreshControl, useListLoading } from '../widgets/pull_refresh';
import { webRefreshButton } from '../widgets/refresh_button';
import { SearchFieldEnd } from '../widgets/search_icon_button';
import { useSearchRuns } from '../widgets/search_runs';
import { TextEditingController } from '../../controller/text_editing_controller';
import { AppBar, IconTitle } from '../widgets/app_bar';
import { SearchHome } from '../home/search_home';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import { PackageLines } from './package_lines';
import { useScrollToTopOn } from './scroll_to_top';
import { rowPicture, unknownSections } from './unknown_package_rules';

/** Loads the first page of unknown packages into the controller; a failure reaches the page as an error. */
export type UnknownPackageLoader = () => Promise<Package[]>;

/** The controller's lists this page draws, as the last fetch and the last search left them. */
export type UnknownPackageLists = Pick<PackageController, 'unknownPackages' | 'searchedUnknownPackages'>;

/** Searches unknown packages; nothing after a failure the controller has already reported. */
export type UnknownPackageSearch = (text: string) => Promise<Package[] | undefined>;

/** Room kept above the list for the search box that floats over it. */
const SEARCH_BAND_HEIGHT = 60;
const PICTURE_SIZE = 90;

/** The list when the warehouse holds no package without an owner; the search box stays above it. */
const NO_UNKNOWN_PACKAGES: EmptyList = { text: 'ตอนนี้ไม่มีพัสดุที่ไม่ทราบเจ้าของ' };

/** The row's picture; one that cannot be loaded leaves a pale square. */
function RowPicture({ uri, listKey: key }: { uri: string; listKey: string }) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (failedUri === uri) return <View style={[styles.picture, styles.noPicture]} />;
  return (
    <Picture
      source={{ uri }}
      width={PICTURE_SIZE}
      height={PICTURE_SIZE}
      radius={4}
      fit="cover"
      listKey={key}
      onError={() => setFailedUri(uri)}
    />
  );
}

interface UnknownPackageRowProps {
  pkg: Package;
  rowKey: string;
  placeholderImage: string;
  onOpen: (pkg: Package) => void;
}

/** One package: its picture, tracking number and lines, then a divider. */
const UnknownPackageRow = memo(function UnknownPackageRow({
  pkg,
  rowKey,
  placeholderImage,
  onOpen,
}: UnknownPackageRowProps) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => onOpen(pkg)} style={styles.row}>
        <RowPicture uri={rowPicture(pkg, placeholderImage)} listKey={rowKey} />
        <View style={styles.rowText}>
          <Text style={styles.tracking}>{pkg.tracking ?? 'null'}</Text>
          <PackageLines pkg={pkg} />
        </View>
      </Pressable>
      <View style={styles.divider} />
    </>
  );
});

interface ListProps {
  packages: UnknownPackageLists;
  refresh: ListLoading;
  /** The text of the search of this opening whose results are shown; "" for the full list. */
  shownSearch: string;
  placeholderImage: string;
  onOpen: (pkg: Package) => void;
}

/** Above the rows: room for the floating search box, then the count line of a search. */
function ListTop({ title }: { title: string | undefined }) {
  return (
    <>
      <View style={styles.searchBand} />
      {title !== undefined ? <Text style={styles.resultTitle}>{title}</Text> : null}
    </>
  );
}

/**
 * The scrolling list under the search box, drawn from the controller's lists: the full list or
 * the results of the last search of this opening that came back (never as the user types, and
 * never an earlier opening's), back at its top after each answer. A screenful of rows comes
 * first and more as it scrolls. Without rows it says whether the list is loading, empty or
 * failed; a search without a hit shows its count and a hint.
 */
const UnknownPackageList = observer(function UnknownPackageList({
  packages,
  refresh,
  shownSearch,
  placeholderImage,
  onOpen,
}: ListProps) {
  const full = packages.unknownPackages;
  const found = packages.searchedUnknownPackages;
  const sections = useMemo(() => unknownSections(shownSearch, full, found), [full, found, shownSearch]);
  const { scrollRef, onScroll } = useScrollToTopOn<Package>(sections);

  useEffect(() => {
    consoleLine(`unknownpackage list: ${sections.packages.length} rows`);
  }, [sections.packages]);

  const renderItem = useCallback<ListRenderItem<Package>>(
    ({ item, index }) => (
      <UnknownPackageRow
        pkg={item}
        rowKey={listKey(item, index)}
        placeholderImage={placeholderImage}
        onOpen={onOpen}
      />
    ),
    [placeholderImage, onOpen],
  );
  const title = sections.kind === 'search' ? sections.title : undefined;

  return (
    <FlatList
      ref={scrollRef}
      data={sections.packages}
      keyExtractor={listKey}
      renderItem={renderItem}
      ListHeaderComponent={<ListTop title={title} />}
      ListEmptyComponent={
        sections.kind === 'search' ? (
          <NoHitHint />
        ) : (
          <ListStateView
            loadState={refresh.loadState}
            shape="packageRow"
            empty={NO_UNKNOWN_PACKAGES}
            onRetry={refresh.pull}
          />
        )
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scrollContent}
      // The search box floats over the list's top: the indicator shows below it.
      refreshControl={listRefreshControl(refresh, SEARCH_BAND_HEIGHT)}
      {...LIST_WINDOW.packageRows}
    />
  );
});

export interface UnknownPackageMainPageProps {
  getUnknownPackageList: UnknownPackageLoader;
  searchUnknownPackage: UnknownPackageSearch;
  /** Opens the detail page of a package. */
  onOpenPackage: (pkg: Package) => void;
  /** The picture of a row whose package has no photographs. */
  placeholderImage?: string;
  /** Where the drawn lists live: the package controller unless a test gives its own. */
  packages?: UnknownPackageLists;
}

export function UnknownPackageMainPage({
  getUnknownPackageList,
  searchUnknownPackage,
  onOpenPackage,
  placeholderImage = config.placeholderImage,
  packages = PackageController.to,
}: UnknownPackageMainPageProps) {
  // Typing writes here and draws nothing; the sections read it when an answer arrives.
  const [searchText] = useState(() => new TextEditingController());
  const [loadList] = useState(() => getUnknownPackageList);

  // The controller keeps the list; the page only tells what came, or that nothing did.
  const refresh = useCallback<ListLoad>(
    async (isShown) => {
      try {
        const list = await loadList();
        if (isShown()) consoleLine(`list unknownpackage: ${list.length} packages`);
        return list;
      } catch (error) {
        // No dialog: the list's place says the load failed, unless rows from before stand there.
        consoleLine(`unknown package list failed: ${String(error)}`);
        return undefined;
      }
    },
    [loadList],
  );
  const pullRefresh = useListLoading(refresh);

  // The results of a search of this opening, once one has come back; "" shows the full list.
  const { shownSearch, isSearchRunning, runSearch } = useSearchRuns(
    searchUnknownPackage,
    'unknown package search',
  );
  const submitSearch = useCallback((text: string) => void runSearch(text), [runSearch]);

  const searchField = (
    <View style={styles.searchLayer}>
      <SearchHome
        placeholder="Tracking No."
        suffix={
          <SearchFieldEnd isSearching={isSearchRunning} onSearch={() => submitSearch(searchText.text)} />
        }
        style={styles.searchOutline}
        controller={searchText}
        onSubmitEditing={submitSearch}
      />
    </View>
  );

  return (
    <UnfocusKeyboard>
      <SafeAreaView style={styles.page}>
        <AppBar
          title={<IconTitle icon={require('../../../assets/image/bookmark.png')} text="Unknown Package" />}
          trailing={webRefreshButton(pullRefresh)}
        />
        {/* The field comes first, as it is seen: the keyboard reaches it before the rows. */}
        <View style={styles.body}>
          {searchField}
          <UnknownPackageList
            packages={packages}
            shownSearch={shownSearch}
            placeholderImage={placeholderImage}
            onOpen={onOpenPackage}
            refresh={pullRefresh}
          />
        </View>
      </SafeAreaView>
    </UnfocusKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  scrollContent: { paddingBottom: 20 },
  searchOutline: { borderColor: colors.pale },
  searchBand: { height: SEARCH_BAND_HEIGHT },
  searchLayer: {
    // Drawn before the list, it still lies over it.
    zIndex: 1,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SEARCH_BAND_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  resultTitle: { ...type.label, marginHorizontal: 20, marginBottom: 10 },
  tracking: type.listItemStrong,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 4 },
  noPicture: { backgroundColor: colors.pale },
  rowText: { flex: 1, maxWidth: 230, gap: 2 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: colors.pale },
});
