/**
 * The home tab's banner carousel: the branch's banners, one page each, turning by itself, with
 * its page dots; a tap opens the banner's link outside the app. An empty answer shows the
 * default banner; a failed one leaves the carousel as it was (empty at first), without a message.
 * It draws the banners the banner controller keeps, so it starts from the last fetch's.
 *
 * The slider itself is the platform's pager on phones and a small pager of our own in a browser
 * (banner_slider.tsx, banner_slider.web.tsx); until the carousel has measured its width it keeps
 * its height, empty.
 */
import { observer } from 'mobx-react-lite';
import { createContext, startTransition, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import type { BannerController } from '../../controller/banner_controller';
import { consoleLine } from '../../log';
import { BannerImage } from '../../models/BannerImage';
import { openUrl } from '../../services/util';
import { colors } from '../shell/theme';
import BannerSlider from './banner_slider';
import { isTurning, nextPage, useAutoTurn } from './banner_turning';
import { PageIndicator } from './page_indicator';
import { Picture } from '../widgets/picture';
import { isHiddenLayout } from '../widgets/shown_layout';

/** Fetches the branch's banners into the controller; a failure is the caller's to absorb. */
export type BannerLoader = () => Promise<BannerImage[]>;

/** Where the banners drawn live, as the last fetch left them (undefined before any answered). */
export type BannerLists = Pick<BannerController, 'bannerImages'>;

/** The slider's height is its width divided by this. */
export const BANNER_ASPECT_RATIO = 2.5;

/**
 * The tallest the banner gets. In a wide window it would otherwise fill the first screen: past
 * this it stops growing and keeps its drawn proportions, centred.
 */
export const BANNER_MAX_HEIGHT = 256;

/**
 * Opens a banner's link outside the app and returns at once. A link that cannot be opened
 * changes nothing on screen: the failure is only written to the console.
 */
export function linkOpen(link: string | undefined): void {
  if (link === undefined) {
    consoleLine('can not open null');
    return;
  }
  openUrl(link).catch((error: unknown) => consoleLine(`linkOpen failed: ${String(error)}`));
}

/** What the carousel shows for a fetched list: the list, or the default banner when it is empty. */
export function bannersToShow(fetched: readonly BannerImage[]): BannerImage[] {
  if (fetched.length > 0) return [...fetched];
  return [new BannerImage({ image: config.defaultBannerImage, link: config.defaultBannerLink })];
}

/** One banner; a picture that cannot be loaded leaves the box's own fill, as a missing one does. */
function BannerPage({ banner, onPress }: { banner: BannerImage; onPress: () => void }) {
  const [failedImage, setFailedImage] = useState<string | undefined>(undefined);
  const image = banner.image !== failedImage ? banner.image : undefined;
  return (
    <View style={styles.pageInset}>
      <Pressable
        testID="banner-page"
        accessibilityRole="button"
        accessibilityLabel="แบนเนอร์"
        onPress={onPress}
        style={styles.pageBox}
      >
        <View style={styles.clip}>
          {image ? (
            <Picture source={{ uri: image }} fillParent fit="stretch" onError={() => setFailedImage(image)} />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Whether the screen holding the carousel is the top one of the navigation stack; while another
 * screen covers it, the carousel does not turn. A context, so that the page's memoised parts in
 * between need not draw again when it changes.
 */
export const ScreenOnTopContext = createContext(true);

export interface BannerCarouselProps {
  loadBanners: BannerLoader;
  /** Where the drawn banners live: the banner controller on the home page. */
  banners: BannerLists;
}

/**
 * Draws the banners the controller keeps. Only this shell watches them: with the whole carousel
 * an observer, its turning timer no longer moved the pages in our component tests.
 */
export const BannerCarousel = observer(function BannerCarousel({
  loadBanners,
  banners,
}: BannerCarouselProps) {
  return <CarouselView loadBanners={loadBanners} fetched={banners.bannerImages} />;
});

function CarouselView({
  loadBanners,
  fetched,
}: {
  loadBanners: BannerLoader;
  fetched: BannerImage[] | undefined;
}) {
  const isScreenOnTop = useContext(ScreenOnTopContext);
  const shown = useMemo(() => (fetched === undefined ? [] : bannersToShow(fetched)), [fetched]);
  const [current, setCurrent] = useState(0);
  const [isHeld, setIsHeld] = useState(false);
  const [width, setWidth] = useState(0);
  const [isHidden, setIsHidden] = useState(false);
  const [turnRequest, setTurnRequest] = useState<{ page: number } | null>(null);
  // Set when a drag by hand starts, so the tap that ends it opens nothing.
  const wasDragged = useRef(false);
  // The loader of the first render: the list is fetched once per carousel.
  const initialLoader = useRef(loadBanners);

  useEffect(() => {
    let isMounted = true;
    initialLoader.current().then(
      (list) => {
        if (!isMounted) return;
        // Counts, not the list: a list of thousands written out held the page up for seconds.
        consoleLine(`banner list length: ${list.length}`);
      },
      (error: unknown) => consoleLine(`banner list failed: ${String(error)}`),
    );
    return () => {
      isMounted = false;
    };
  }, []);

  const isSliderShown = width > 0 && !isHidden && shown.length > 0;
  const isActive = isSliderShown && isTurning({ pageCount: shown.length, isTouched: isHeld, isScreenOnTop });
  useAutoTurn(isActive, () => setTurnRequest({ page: nextPage(current, shown.length) }));

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // Hidden under another page (in a browser), the slider is let go: measuring nothing, it
    // would move on by itself. Its going waits for the page over it to draw first. Back in view
    // it comes again at the page the dots show, at the width it had.
    if (isHiddenLayout(layout)) {
      startTransition(() => setIsHidden(true));
      return;
    }
    setIsHidden(false);
    setWidth(layout.width);
  };
  const onHoldChange = (held: boolean) => {
    if (held) wasDragged.current = false;
    setIsHeld(held);
  };
  const openBanner = (banner: BannerImage) => {
    if (!wasDragged.current) linkOpen(banner.link);
  };

  return (
    <View>
      <View testID="banner-slot" style={styles.slot} onLayout={onLayout}>
        {isSliderShown ? (
          <BannerSlider
            pages={shown}
            width={width}
            height={width / BANNER_ASPECT_RATIO}
            renderPage={(banner) => <BannerPage banner={banner} onPress={() => openBanner(banner)} />}
            onPageChange={setCurrent}
            onHoldChange={onHoldChange}
            onDragStart={() => (wasDragged.current = true)}
            turnRequest={turnRequest}
            firstPage={current}
          />
        ) : null}
      </View>
      <PageIndicator count={shown.length} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    width: '100%',
    maxWidth: BANNER_MAX_HEIGHT * BANNER_ASPECT_RATIO,
    alignSelf: 'center',
    aspectRatio: BANNER_ASPECT_RATIO,
  },
  pageInset: { flex: 1, padding: 12 },
  pageBox: {
    flex: 1,
    borderRadius: 30,
    backgroundColor: colors.greyBlue,
    shadowColor: '#869CC1',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 4,
  },
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 30, overflow: 'hidden' },
});
