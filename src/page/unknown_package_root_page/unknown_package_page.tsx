/**
 * The packages that reached the China warehouse without a known owner: the full list, or the
 * packages a tracking-number search found, under a search box that stays at the top. A pull
 * fetches the full list again, as opening the page does.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../config';
import { PackageController } from '../../controller/package_controller';
import { consoleLine } from '../../log';
import type { Package } from '../../models/Package';
import { UnfocusKeyboard } from '../_dialog/components/unfocus_keyboard';
import { type ListLoad, listRefreshControl, type PullRefresh, useListLoading } from '../_form/pull_refresh';
import { webRefreshButton } from '../_form/refresh_button';
import { SearchIconButton } from '../_form/search_icon_button';
import { TextEditingController } from '../_form/text_editing_controller';
import { AppBar, IconTitle } from '../app_bar';
import { SearchHome } from '../home_root_page/search_home';
import { colors, kanit } from '../theme';
import { PackageLines } from './package_lines';
import { useScrollToTopOn } from './scroll_to_top';
import { rowPicture, rowsText, unknownSections } from './unknown_package_rules';

/** Loads the first page of unknown packages into the controller; a failure reaches the page as an error. */
export type UnknownPackageLoader = () => Promise<Package[]>;

/** The controller's lists this page draws, as the last fetch and the last search left them. */
export type UnknownPackageLists = Pick<PackageController, 'unknownPackages' | 'searchedUnknownPackages'>;

/** Searches unknown packages; nothing after a failure the controller has already reported. */
export type UnknownPackageSearch = (text: string) => Promise<Package[] | undefined>;

/** Room kept above the list for the search box that floats over it. */
const SEARCH_BAND_HEIGHT = 60;
const PICTURE_SIZE = 90;

interface UnknownLists {
  full: Package[];
  found: Package[];
}

/** The row's picture; one that cannot be loaded leaves a pale square. */
function RowPicture({ uri }: { uri: string }) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (failedUri === uri) return <View style={[styles.picture, styles.noPicture]} />;
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      resizeMode="cover"
      onError={() => setFailedUri(uri)}
      accessible={false}
      aria-hidden
    />
  );
}

interface UnknownPackageRowProps {
  pkg: Package;
  placeholderImage: string;
  onOpen: (pkg: Package) => void;
}

/** One package: its picture, tracking number and lines, then a divider. */
function UnknownPackageRow({ pkg, placeholderImage, onOpen }: UnknownPackageRowProps) {
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => onOpen(pkg)} style={styles.row}>
        <RowPicture uri={rowPicture(pkg, placeholderImage)} />
        <View style={styles.rowText}>
          <Text style={kanit(15, 600, colors.darkBlue)}>{pkg.tracking ?? 'null'}</Text>
          <PackageLines pkg={pkg} />
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

interface SectionsProps {
  lists: UnknownLists;
  searchText: TextEditingController;
  placeholderImage: string;
  onOpen: (pkg: Package) => void;
}

/**
 * The sections. They are drawn only when a fetch or a search completes (a new `lists`), not
 * while the user types or the pull indicator turns, so the section shown follows the text as
 * it was then.
 */
const UnknownPackageSections = memo(function UnknownPackageSections({
  lists,
  searchText,
  placeholderImage,
  onOpen,
}: SectionsProps) {
  const sections = unknownSections(searchText.text, lists.full, lists.found);

  useEffect(() => {
    consoleLine(`unknownpackage list: ${rowsText(sections.packages)}`);
  }, [sections.packages]);

  const rows = sections.packages.map((pkg, index) => (
    <UnknownPackageRow
      key={`${index}:${pkg.id ?? ''}`}
      pkg={pkg}
      placeholderImage={placeholderImage}
      onOpen={onOpen}
    />
  ));

  return sections.kind === 'full' ? (
    <View>{rows}</View>
  ) : (
    <View>
      <Text style={[kanit(14, 500, colors.darkBlue), styles.resultTitle]}>{sections.title}</Text>
      {rows}
    </View>
  );
});

type ScrollProps = Omit<SectionsProps, 'lists'> & { packages: UnknownPackageLists; refresh: PullRefresh };

/**
 * The scrolling area under the search box, drawn from the controller's lists and back at its
 * top after each answer.
 */
const UnknownPackageScroll = observer(function UnknownPackageScroll({
  packages,
  refresh,
  ...sections
}: ScrollProps) {
  const full = packages.unknownPackages;
  const found = packages.searchedUnknownPackages;
  const lists = useMemo(() => ({ full, found }), [full, found]);
  const { scrollRef, onScroll } = useScrollToTopOn(lists);
  return (
    <ScrollView
      ref={scrollRef}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scrollContent}
      // The search box floats over the list's top: the indicator shows below it.
      refreshControl={listRefreshControl(refresh, SEARCH_BAND_HEIGHT)}
    >
      <View style={styles.searchBand} />
      <UnknownPackageSections lists={lists} {...sections} />
    </ScrollView>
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
        if (isShown()) consoleLine(`list unknownpackage: ${rowsText(list)}`);
      } catch (error) {
        // The list stays as it was, without a message.
        consoleLine(`unknown package list failed: ${String(error)}`);
      }
    },
    [loadList],
  );
  const pullRefresh = useListLoading(refresh);

  const onSearchSubmitted = useCallback(
    async (text: string) => {
      try {
        await searchUnknownPackage(text);
      } catch (error) {
        consoleLine(`unknown package search failed: ${String(error)}`);
      }
    },
    [searchUnknownPackage],
  );
  const submitSearch = useCallback((text: string) => void onSearchSubmitted(text), [onSearchSubmitted]);

  const searchField = (
    <View style={styles.searchLayer}>
      <SearchHome
        placeholder="Tracking No."
        suffix={<SearchIconButton onPress={() => submitSearch(searchText.text)} />}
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
        <View style={styles.body}>
          <UnknownPackageScroll
            packages={packages}
            searchText={searchText}
            placeholderImage={placeholderImage}
            onOpen={onOpenPackage}
            refresh={pullRefresh}
          />
          {searchField}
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
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SEARCH_BAND_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  resultTitle: { marginHorizontal: 20, marginBottom: 10 },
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
