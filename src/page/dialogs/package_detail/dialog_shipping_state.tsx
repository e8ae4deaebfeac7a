/**
 * The package detail dialog: header, both timelines and, once its six detail lists are in, the
 * package card. The lists are loaded one after another each time the dialog opens.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import Svg, { Circle, Line } from 'react-native-svg';

import type { DestinationImage } from '../../../models/DestinationImage';
import type { DestinationService } from '../../../models/DestinationService';
import type { Package } from '../../../models/Package';
import { loadingIndicator } from '../../../services/util';
import { ButtonAsync } from '../../widgets/button';
import { copyTrackingNumber, CopyableTracking, type TrackingCopier } from '../../widgets/copy_tracking';
import { shownText } from '../../widgets/display_text';
import { DestinationServiceList } from './destination_service_list';
import { DialogTimelines, HorizontalTimeline } from '../../widgets/timelines';
import { ContainerPictureDestination } from '../../tracking/container_picture';
import { type PackageSharer, sharePackage } from '../../tracking/share_package';
import { colors } from '../../shell/theme';
import { type } from '../../shell/typography';
import type { DialogProps } from '../dialog_kinds';
import { detailBoxes } from './detail_boxes';
import { InfoPackageList } from './info_package_list';
import { getAllPackageInfo, NO_DETAILS, type PackageDetails } from './package_details';

/**
 * Where to scroll so that a block of the page is wholly visible: its top when it is above the
 * view or taller than it, else just enough to show its bottom; undefined when it already shows.
 */
export function revealOffset(
  block: { top: number; height: number },
  offset: number,
  viewport: number,
): number | undefined {
  const bottom = block.top + block.height;
  if (block.top < offset || block.height >= viewport) return block.top === offset ? undefined : block.top;
  if (bottom > offset + viewport) return bottom - viewport;
  return undefined;
}

function showLoading(): ReactElement {
  return <View style={styles.loading}>{loadingIndicator()}</View>;
}

function buttonBackHome(close: () => void): ReactElement {
  return <ButtonAsync text="ปิด" onPress={close} />;
}

function buildDestinationServiceList(
  services: DestinationService[],
  images: DestinationImage[],
): ReactElement[] {
  return services.map((service, index) => (
    <DestinationServiceList
      key={index}
      service={service}
      images={images}
      renderPhoto={(image, photoIndex) => (
        <ContainerPictureDestination image={image} index={photoIndex} album={images} />
      )}
    />
  ));
}

/** The destination service boxes that sit under the last stage of the vertical timeline. */
function exportShippingInformation(services: DestinationService[], images: DestinationImage[]): ReactElement {
  return <View style={styles.destinationServices}>{buildDestinationServiceList(services, images)}</View>;
}

/** The tracking and reference box at the top; a long press on the tracking number copies it. */
function header(pkg: Package, copyTracking: TrackingCopier): ReactElement {
  return (
    <View style={[detailBoxes.bordered, styles.header]}>
      <CopyableTracking
        tracking={pkg.tracking}
        copy={copyTracking}
        style={[type.fineSecondary, styles.centred]}
      />
      <Text style={[type.subtitle, styles.centred, styles.reference]}>
        {'Reference No.'}
        <Text>{`${shownText(pkg.reference)} (${shownText(pkg.package_type)})`}</Text>
      </Text>
    </View>
  );
}

/** Three joined dots: the usual sign for sharing. */
function ShareIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
      <Line x1={17} y1={6} x2={7} y2={12} stroke={colors.blue} strokeWidth={2} />
      <Line x1={7} y1={12} x2={17} y2={18} stroke={colors.blue} strokeWidth={2} />
      <Circle cx={18} cy={5} r={3} fill={colors.blue} />
      <Circle cx={6} cy={12} r={3} fill={colors.blue} />
      <Circle cx={18} cy={19} r={3} fill={colors.blue} />
    </Svg>
  );
}

/** Sends the package's number, reference and stage through the system's share sheet. */
function buttonShare(pkg: Package, share: PackageSharer): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="แชร์"
      onPress={() => void share(pkg)}
      hitSlop={6}
      style={styles.share}
    >
      <ShareIcon />
      <Text style={{ ...type.label, color: colors.blue }}>แชร์</Text>
    </Pressable>
  );
}

// Browsers announce it as a modal dialog named by the tracking number; phones have no such role.
function dialogSemantics(pkg: Package) {
  return Platform.OS === 'web' ? { role: 'dialog' as const, 'aria-label': pkg.tracking ?? 'พัสดุ' } : {};
}

/** Half of the close button hangs below the page; the page keeps this much free at its end. */
const CLOSE_OVERLAP = 23;

export type DialogShippingStateProps = DialogProps<'shippingState'> & {
  /** What a long press on the header's tracking number does; the app's clipboard unless given. */
  copyTracking?: TrackingCopier;
  /** What "แชร์" does; the system's share sheet unless given. */
  share?: PackageSharer;
};

export function DialogShippingState({
  pkg,
  loaders,
  close,
  copyTracking = copyTrackingNumber,
  share = sharePackage,
}: DialogShippingStateProps) {
  // Set before the first frame, so the dialog opens with the indicator.
  const [isLoading, setIsLoading] = useState(true);
  const [details, setDetails] = useState<PackageDetails>(NO_DETAILS);
  const { height: screenHeight } = useWindowDimensions();

  useEffect(() => {
    let isOpen = true;
    // A package without an id has no details to ask for: the indicator stays, as after a failure.
    if (pkg.id === undefined) return;
    getAllPackageInfo(pkg.id, loaders, () => isOpen).then(
      (loaded) => {
        if (!isOpen) return;
        setDetails(loaded);
        setIsLoading(false);
      },
      () => {
        // A failed load keeps the indicator; the header, timelines and close button still work.
      },
    );
    return () => {
      isOpen = false;
    };
  }, [pkg, loaders]);

  const scrollRef = useRef<ScrollView>(null);
  const scrollOffset = useRef(0);
  const viewportHeight = useRef(0);
  const revealPending = useRef(false);

  const onCardLayout = (event: LayoutChangeEvent) => {
    if (!revealPending.current) return;
    revealPending.current = false;
    const { y, height } = event.nativeEvent.layout;
    const target = revealOffset(
      { top: y, height },
      scrollOffset.current,
      viewportHeight.current - CLOSE_OVERLAP,
    );
    if (target !== undefined) scrollRef.current?.scrollTo({ y: target, animated: true });
  };

  return (
    <View
      {...dialogSemantics(pkg)}
      aria-modal
      // Claiming the touch keeps a tap inside the dialog from reaching the backdrop, which dismisses.
      onStartShouldSetResponder={() => true}
      style={[styles.frame, { maxHeight: screenHeight - 100 }]}
    >
      <View style={styles.page}>
        <ScrollView
          ref={scrollRef}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            scrollOffset.current = event.nativeEvent.contentOffset.y;
          }}
          onLayout={(event) => {
            viewportHeight.current = event.nativeEvent.layout.height;
          }}
        >
          {header(pkg, copyTracking)}
          {buttonShare(pkg, share)}
          <HorizontalTimeline pkg={pkg} />
          {isLoading ? (
            showLoading()
          ) : (
            <View testID="package-card" onLayout={onCardLayout}>
              <InfoPackageList
                pkg={pkg}
                packageImages={details.packageImages}
                packageServices={details.packageServices}
                transportations={details.transportations}
                onToggled={() => {
                  revealPending.current = true;
                }}
              />
            </View>
          )}
          <View style={styles.timelines}>
            <DialogTimelines
              pkg={pkg}
              stage3Extra={exportShippingInformation(details.destinationServices, details.destinationImages)}
            />
          </View>
        </ScrollView>
      </View>
      <View style={styles.closeRow} pointerEvents="box-none">
        {buttonBackHome(close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 320, maxWidth: '100%', margin: 'auto' },
  page: { flexShrink: 1, backgroundColor: colors.white, borderRadius: 30, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  content: { paddingTop: 20, paddingHorizontal: 10, paddingBottom: CLOSE_OVERLAP + 20, gap: 10 },
  header: { width: 300, height: 65, alignSelf: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  reference: { marginTop: 5 },
  share: {
    alignSelf: 'flex-end',
    marginRight: 10,
    marginVertical: -4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.blue,
  },
  loading: { alignItems: 'center', paddingVertical: 20 },
  timelines: { paddingHorizontal: 5 },
  destinationServices: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  closeRow: { position: 'absolute', left: 0, right: 0, bottom: -CLOSE_OVERLAP, alignItems: 'center' },
});
