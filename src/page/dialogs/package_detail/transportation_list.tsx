/** One transport leg of a package: its container, expected arrival and how it travels. */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import type { Package } from '../../../models/Package';
import type { Transportation } from '../../../models/Transportation';
import { reformatDateString } from '../../../services/util';
import { detailBoxes } from './detail_boxes';
import { shownText } from '../../widgets/display_text';
import { colors } from '../../shell/theme';
import { type } from '../../shell/typography';

/**
 * The container and calendar pictures keep their own colours; the boat and the car are drawn with
 * the blue tint.
 */
const containerIcon: ImageSourcePropType = require('../../../../assets/image/container.png');
const calendarIcon: ImageSourcePropType = require('../../../../assets/image/calendar.png');
const boatIcon: ImageSourcePropType = require('../../../../assets/image/boat.png');
const carIcon: ImageSourcePropType = require('../../../../assets/image/car.png');

const textStyle = type.fine;

/**
 * Without `tinted` the style entry is undefined, which React Native skips in a style array.
 */
function LegLine({
  icon,
  tinted,
  children,
}: {
  icon: ImageSourcePropType;
  tinted?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[detailBoxes.pale, styles.line]}>
      <Image source={icon} style={[styles.icon, tinted && styles.tinted]} resizeMode="contain" aria-hidden />
      {children}
    </View>
  );
}

/**
 * The package is passed along for its route alone; the other values shown come from the
 * transportation.
 */
export interface TransportationListProps {
  pkg: Package;
  transportation: Transportation;
}

/** Three pale lines; the boat or the truck follows the package's route, not the leg's. */
export function TransportationList({ pkg, transportation }: TransportationListProps) {
  // Container and arrival date sit in this nested record, which must be present because its fields
  // are read without a check.
  const leg = transportation.origin_transportation;
  // Only the exact text 'sea' selects the boat. Any other route, an absent one included, shows the
  // truck.
  const bySea = pkg.route === 'sea';
  // A null or undefined result for the arrival date becomes an empty text, so the line keeps its
  // label.
  return (
    <View style={styles.column}>
      <LegLine icon={containerIcon}>
        <Text style={textStyle}>Container No.</Text>
        <Text style={textStyle}>{shownText(leg.container)}</Text>
      </LegLine>
      <LegLine icon={calendarIcon}>
        <Text style={textStyle}>วันที่คาดการณ์ว่าจะถึง</Text>
        <Text style={textStyle}>{reformatDateString(leg.expect_arrive_at) ?? ''}</Text>
      </LegLine>
      <LegLine icon={bySea ? boatIcon : carIcon} tinted>
        <Text style={textStyle}>{bySea ? 'ขนส่งทางเรือ' : 'ขนส่งทางรถ'}</Text>
      </LegLine>
    </View>
  );
}

/**
 * Inside the 300 wide transport box, which has padding of 8, maxWidth narrows the column to the
 * room left. Each leg then fills a whole row, so the legs stack although their parent is a
 * wrapping row.
 */
const styles = StyleSheet.create({
  column: { width: 300, maxWidth: '100%', gap: 5 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 5 },
  icon: { width: 20, height: 20 },
  tinted: { tintColor: colors.blue },
});
