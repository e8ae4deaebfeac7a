/**
 * The package card of the detail dialog: boxes, weight, size and photos always; transport legs
 * and extra services when expanded with the pill under it.
 */
import { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import type { Package } from '../../../models/Package';
import type { PackageImage } from '../../../models/PackageImage';
import type { PackageService } from '../../../models/PackageService';
import type { Transportation } from '../../../models/Transportation';
import { ContainerPicture } from '../../tracking/container_picture';
import { colors } from '../../shell/theme';
import { type } from '../../shell/typography';
import { ABSENT, detailBoxes } from './detail_boxes';
import { MoreServices } from './more_services';
import { TransportInformation } from './transport_information';
import { stringFixed } from '../../widgets/number_text';

/**
 * The bundler resolves these paths when the app is built, so each require needs a literal string,
 * not a computed one.
 */
const boxIcon: ImageSourcePropType = require('../../../../assets/image/box.png');
const weightIcon: ImageSourcePropType = require('../../../../assets/image/weight.png');
const sizeIcon: ImageSourcePropType = require('../../../../assets/image/size.png');

/** An absent measure shows as a dash rather than an empty gap. */
function quantity(text: string | undefined, digit = 2): string {
  // Only undefined turns into the dash; an empty string still goes to stringFixed. With the
  // default two digits '12.5' shows as 12.50, and with 0 digits '100.6' shows as 101. Text that is
  // not a number comes back as it was.
  return text === undefined ? ABSENT : stringFixed(text, { digit });
}

const lineText = type.fine;

/**
 * The icon is hidden from screen readers, so the children must carry the meaning of the line in
 * words.
 */
function SummaryLine({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.summaryLine}>
      <Image source={icon} style={styles.icon} resizeMode="contain" aria-hidden />
      {children}
    </View>
  );
}

/**
 * Drawn in both states of the card, so it takes just the package and its photos and nothing that
 * depends on expansion.
 */
function Summary({ pkg, packageImages }: { pkg: Package; packageImages: PackageImage[] }) {
  // Built as one string so that the whole size wraps as a single text. The order is length,
  // height, width, without decimals, then the volume with two. Each absent part leaves its own
  // dash, so a package without measures still reads "-  x  -  x  -  =  - CBM". The double spaces
  // are part of what the tests match.
  const size =
    `${quantity(pkg.length, 0)}  x  ${quantity(pkg.height, 0)}  x  ${quantity(pkg.width, 0)}` +
    `  =  ${quantity(pkg.volume)} CBM`;
  // The box count is compared with undefined rather than tested for truth, so a count of 0 shows
  // as 0 and not as a dash. Each photo gets the full list as its album together with its own
  // position in it, so the two must come from the same unfiltered array.
  return (
    <View style={[detailBoxes.pale, styles.summary]}>
      <SummaryLine icon={boxIcon}>
        <Text style={lineText}>{pkg.total_count === undefined ? ABSENT : String(pkg.total_count)}</Text>
        <Text style={lineText}>กล่อง</Text>
      </SummaryLine>
      <SummaryLine icon={weightIcon}>
        <Text style={lineText}>{quantity(pkg.weight)}</Text>
        <Text style={lineText}>kg.</Text>
      </SummaryLine>
      <SummaryLine icon={sizeIcon}>
        <Text style={[lineText, styles.shrink]}>{size}</Text>
      </SummaryLine>
      <View style={styles.totals}>
        <Text style={[type.captionBold, styles.centred]}>
          {`ทั้งหมด ${quantity(pkg.total_weight)} Kg ${quantity(pkg.total_volume)} CMB`}
        </Text>
      </View>
      <View style={styles.photos}>
        {packageImages.map((image, index) => (
          <ContainerPicture key={index} image={image} index={index} album={packageImages} />
        ))}
      </View>
    </View>
  );
}

/**
 * SVG's y grows downwards: the up arrow has its tip at y 9 above ends at y 15, and the down arrow
 * swaps the two.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Polyline
        points={up ? '6,15 12,9 18,15' : '6,9 12,15 18,9'}
        fill="none"
        stroke={colors.darkBlue}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The services and transport legs are read only while the card is expanded; the package and its
 * photos are needed from the first render.
 */
export interface InfoPackageListProps {
  pkg: Package;
  packageImages: PackageImage[];
  packageServices: PackageService[];
  transportations: Transportation[];
  /** Told after each toggle, so the page around the card can bring all of it into view. */
  onToggled?: (expanded: boolean) => void;
}

/** Opens collapsed; the pill switches between the summary alone and the full card. */
export function InfoPackageList({
  pkg,
  packageImages,
  packageServices,
  transportations,
  onToggled,
}: InfoPackageListProps) {
  // The state lives in the card, so a parent cannot set it, and a card that is mounted anew starts
  // collapsed again.
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Worked out once, because `expanded` keeps its old value until the next render; the state and
    // the listener thus get the same answer.
    const next = !expanded;
    setExpanded(next);
    // Runs inside the press handler, before React has drawn the new state. A listener that
    // measures the card right here still gets the old height.
    onToggled?.(next);
  };
  // Names the action the press will take, not the current state. It serves as both the visible
  // text and the spoken label of the first button.
  const pillText = expanded ? 'แสดงน้อยลง' : 'รายละเอียดเพิ่มเติม';

  // The transport box shows even without legs, but the services box is left out when its list is
  // empty. The comparison with 0 matters: a bare length of 0 would be rendered as text outside a
  // Text, which React Native rejects. The text and the arrow are separate buttons with their own
  // labels, yet both run the same toggle.
  return (
    <View style={styles.card}>
      <Summary pkg={pkg} packageImages={packageImages} />
      {expanded && (
        <>
          <View style={styles.gap} />
          <TransportInformation pkg={pkg} transportations={transportations} />
          <View style={styles.gap} />
          {packageServices.length > 0 && <MoreServices services={packageServices} />}
        </>
      )}
      <View style={styles.pill}>
        <Pressable accessibilityRole="button" accessibilityLabel={pillText} onPress={toggle}>
          <Text style={type.label}>{pillText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'ย่อรายละเอียด' : 'ขยายรายละเอียด'}
          onPress={toggle}
          hitSlop={6}
        >
          <Arrow up={expanded} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * React Native does not shrink row children by default, so without `shrink` a long size text would
 * run past the box instead of wrapping beside its icon. The arrow is 24 high and its hitSlop of 6
 * on each side makes the touch area 36, about the pill's height of 35.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  summary: { width: 300, padding: 12, gap: 10 },
  summaryLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 20, height: 20 },
  shrink: { flexShrink: 1 },
  totals: { backgroundColor: colors.white, borderRadius: 20, padding: 5 },
  centred: { textAlign: 'center' },
  // The column's gap is 10; the photos sit 5 under the totals.
  photos: {
    marginTop: -5,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 5,
  },
  gap: { height: 5 },
  pill: {
    marginTop: 10,
    width: 200,
    height: 35,
    borderRadius: 25,
    backgroundColor: colors.white,
    boxShadow: '1px 1px 4px #A2B6CC',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
