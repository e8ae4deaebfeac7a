/**
 * The body of a package card, shared by the shipping tab and the home tab: the tracking and
 * reference box, the card timeline, the vehicle of the route and the warehouse route label.
 * The two tabs differ only in the few measures of `cardVariants` and in what opens the dialog.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Package } from '../../models/Package';
import { CopyableTracking, type TrackingCopier } from '../widgets/copy_tracking';
import { Picture } from '../widgets/picture';
import { CardTimelines } from '../widgets/timelines';
import { cardShadow, colors, kanit } from '../shell/theme';
import { type } from '../shell/typography';
import { shownText } from '../widgets/display_text';

export type PackageCardVariant = 'shipping' | 'home';

interface CardMeasures {
  radius: number;
  sideInset: number;
  barHeight: number;
  /** Room for the overlays (route label, vehicle, details button) on a card with few rows. */
  minHeight: number;
  /** Where the vehicle sits: above the details button when there is one, in the corner when not. */
  vehicleBottom: number;
  vehicleRight: number;
}

export const cardVariants: Record<PackageCardVariant, CardMeasures> = {
  shipping: { radius: 20, sideInset: 20, barHeight: 40, minHeight: 200, vehicleBottom: 52, vehicleRight: 30 },
  home: { radius: 25, sideInset: 25, barHeight: 35, minHeight: 160, vehicleBottom: 10, vehicleRight: 20 },
};

/** The second line of the tracking box: reference and package type, as in "R-1 (box)". */
export function referenceLine(pkg: Package): string {
  return `${shownText(pkg.reference)} (${shownText(pkg.package_type)})`;
}

/** A blank that never breaks a line. */
const NBSP = '\u00A0';

/**
 * "โกดัง Yiwu > โกดัง Bangkok", where the label wraps only after ">": each "โกดัง" stays on
 * the line of its city, and ">" on the line of the warehouse it leaves.
 */
export function routeLabel(pkg: Package): string {
  const warehouse = (city: string | undefined) => `โกดัง${NBSP}${shownText(city)}`;
  return `${warehouse(pkg.origin)}${NBSP}> ${warehouse(pkg.destination)}`;
}

export interface Vehicle {
  kind: 'boat' | 'car';
  source: number;
  scale: number;
}

const boat: Vehicle = { kind: 'boat', source: require('../../../assets/image/boat_tracking.png'), scale: 1 };
const car: Vehicle = { kind: 'car', source: require('../../../assets/image/car_tracking.png'), scale: 0.9 };

/** Sea freight goes by boat; every other route, a missing one included, by road. */
export function vehicleFor(route: string | undefined): Vehicle {
  return route === 'sea' ? boat : car;
}

/** What a long press on the tracking number does, and what a short tap on it does then. */
export interface TrackingTouch {
  copy: TrackingCopier;
  onPress?: () => void;
}

function trackingLine(pkg: Package, touch: TrackingTouch | undefined) {
  const style = styles.tracking;
  // The number wraps rather than being cut short where it does not fit (large text).
  if (!touch) return <Text style={style}>{shownText(pkg.tracking)}</Text>;
  return <CopyableTracking tracking={pkg.tracking} copy={touch.copy} onPress={touch.onPress} style={style} />;
}

function barTimelineDetail(pkg: Package, height: number, touch: TrackingTouch | undefined) {
  return (
    // At least `height`: a line that wraps (large text) makes it taller instead of spilling out.
    <View style={[styles.bar, barHeights[height] ?? { minHeight: height }]}>
      {trackingLine(pkg, touch)}
      <Text style={styles.reference}>{referenceLine(pkg)}</Text>
    </View>
  );
}

function vTimelines(pkg: Package, variant: PackageCardVariant) {
  return (
    <View style={styles.timelines}>
      <CardTimelines pkg={pkg} variant={variant} />
    </View>
  );
}

const VEHICLE_WIDTH = 84;
const VEHICLE_HEIGHT = 40;

function vehicleImage(route: string | undefined, variant: PackageCardVariant) {
  const vehicle = vehicleFor(route);
  return (
    <View testID="card-vehicle" style={vehicleBoxes[variant][vehicle.kind]}>
      <Picture source={vehicle.source} width={VEHICLE_WIDTH} height={VEHICLE_HEIGHT} fit="contain" />
    </View>
  );
}

function routeLabelBox(pkg: Package) {
  return (
    <View style={styles.routeBox}>
      <Text style={styles.routeText}>{routeLabel(pkg)}</Text>
    </View>
  );
}

/**
 * Which packages moved on since their customer last saw them, and telling that one was opened.
 * The package controller is one; a card without it marks nothing.
 */
export interface PackageUpdates {
  isUpdated(pkg: Package): boolean;
  markSeen(pkg: Package): void;
}

/** "อัปเดต" over the timeline while the package's stage is past the one last seen. */
const UpdatedMark = observer(function UpdatedMark({
  pkg,
  updates,
}: {
  pkg: Package;
  updates: PackageUpdates;
}) {
  if (!updates.isUpdated(pkg)) return null;
  return (
    <View style={styles.updated}>
      <Text style={styles.updatedText}>อัปเดต</Text>
    </View>
  );
});

export interface PackageCardProps {
  pkg: Package;
  variant: PackageCardVariant;
  /** Drawn over the lower right corner, above the vehicle (the shipping card's details button). */
  action?: ReactNode;
  /** Makes the tracking number copyable by a long press. */
  trackingTouch?: TrackingTouch;
  /** Marks the card while its package moved on since it was last seen. */
  updates?: PackageUpdates;
}

export function PackageCard({ pkg, variant, action, trackingTouch, updates }: PackageCardProps) {
  const measures = cardVariants[variant];
  return (
    <View style={cardBoxes[variant]}>
      {barTimelineDetail(pkg, measures.barHeight, trackingTouch)}
      {updates ? <UpdatedMark pkg={pkg} updates={updates} /> : null}
      {vTimelines(pkg, variant)}
      {vehicleImage(pkg.route, variant)}
      {action ? <View style={styles.action}>{action}</View> : null}
      {routeLabelBox(pkg)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    ...cardShadow,
  },
  bar: {
    margin: 8,
    borderWidth: 1,
    borderColor: 'rgba(162, 182, 204, 0.4)',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  timelines: { marginLeft: 20, marginRight: 140 },
  // In the flow under the tracking box, left of the route label: it never covers a text.
  updated: {
    alignSelf: 'flex-start',
    marginLeft: 20,
    marginBottom: 4,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: colors.orange,
  },
  updatedText: type.fineBold,
  tracking: kanit(8, 400, colors.blue),
  reference: type.label,
  action: { position: 'absolute', bottom: 10, right: 10 },
  routeBox: {
    position: 'absolute',
    top: 60,
    right: 10,
    width: 120,
    padding: 8,
    borderRadius: 20,
    backgroundColor: colors.lightGreyBlue,
  },
  routeText: { ...type.fineSecondary, textAlign: 'center' },
});

// Each variant's boxes, made once rather than for every card drawn.
const variantNames = Object.keys(cardVariants) as PackageCardVariant[];

const cardBoxes = Object.fromEntries(
  variantNames.map((variant) => {
    const measures = cardVariants[variant];
    const box: ViewStyle = {
      ...styles.card,
      borderRadius: measures.radius,
      marginHorizontal: measures.sideInset,
      minHeight: measures.minHeight,
    };
    return [variant, box];
  }),
) as Record<PackageCardVariant, ViewStyle>;

const barHeights: Record<number, ViewStyle> = Object.fromEntries(
  variantNames.map((variant) => [
    cardVariants[variant].barHeight,
    { minHeight: cardVariants[variant].barHeight },
  ]),
);

const vehicleBoxes = Object.fromEntries(
  variantNames.map((variant) => {
    const measures = cardVariants[variant];
    const at = (vehicle: Vehicle): ViewStyle => ({
      position: 'absolute',
      bottom: measures.vehicleBottom,
      right: measures.vehicleRight,
      transform: [{ scale: vehicle.scale }],
    });
    return [variant, { boat: at(boat), car: at(car) }];
  }),
) as Record<PackageCardVariant, Record<Vehicle['kind'], ViewStyle>>;
