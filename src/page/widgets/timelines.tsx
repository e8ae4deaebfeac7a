/**
 * The three drawings of a package's progress: the card's vertical timeline, the detail dialog's
 * vertical timeline and the horizontal row of stage icons at the top of the dialog.
 */
import type { ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { Package } from '../../models/Package';
import {
  type CardVariant,
  type HorizontalElement,
  type StageIcon,
  type StageSlot,
  cardSlots,
  dialogSlots,
  horizontalElements,
} from '../tracking/stages';
import { StatusTimeline } from './status_timeline';
import { Content, type TimelineRow, VerticalTimelines } from './timeline';

const stageIcons: Record<StageIcon, ImageSourcePropType> = {
  horizontal: require('../../../assets/image/horizontal.png'),
  zepttrack: require('../../../assets/image/zepttrack.png'),
  empty: require('../../../assets/image/empty.png'),
  send: require('../../../assets/image/send.png'),
};

/** One stage's `VerticalTimelines`: a single row when the stage is shown, else nothing. */
function SlotTimelines({ pkg, slot, extra }: { pkg: Package; slot: StageSlot; extra?: ReactNode }) {
  const rows: TimelineRow[] = slot.shown
    ? [
        {
          content: (
            <Content
              pkg={pkg}
              stage={slot.stage.text}
              label={slot.stage.label}
              extra={slot.hasExtra ? extra : undefined}
            />
          ),
          line: slot.ownLine,
        },
      ]
    : [];
  return (
    <VerticalTimelines
      rows={rows}
      markerColor={slot.markerColor}
      defaultLineLength={slot.defaultLineLength}
    />
  );
}

function StageStack({ pkg, slots, extra }: { pkg: Package; slots: StageSlot[]; extra?: ReactNode }) {
  return (
    <View>
      {slots.map((slot) => (
        <SlotTimelines key={slot.stage.text} pkg={pkg} slot={slot} extra={extra} />
      ))}
    </View>
  );
}

/** The package card's timeline: the current stage over the first one. */
export function CardTimelines({ pkg, variant }: { pkg: Package; variant: CardVariant }) {
  return <StageStack pkg={pkg} slots={cardSlots(pkg.package_status, variant)} />;
}

/** The detail dialog's timeline: every reached stage, latest on top; `stage3Extra` goes under the last one. */
export function DialogTimelines({ pkg, stage3Extra }: { pkg: Package; stage3Extra?: ReactNode }) {
  return <StageStack pkg={pkg} slots={dialogSlots(pkg.package_status)} extra={stage3Extra} />;
}

const CONNECTOR_LENGTH = 35;
const CONNECTOR_THICKNESS = 1.5;

function Connector({ element }: { element: Exclude<HorizontalElement, { kind: 'icon' }> }) {
  const middle = CONNECTOR_THICKNESS / 2;
  return (
    <Svg testID="status-connector" width={CONNECTOR_LENGTH} height={CONNECTOR_THICKNESS}>
      <Line
        x1={0}
        y1={middle}
        x2={CONNECTOR_LENGTH}
        y2={middle}
        stroke={element.color}
        strokeWidth={CONNECTOR_THICKNESS}
        strokeDasharray={element.kind === 'dotted' ? '5,2' : undefined}
      />
    </Svg>
  );
}

/** Four stage icons joined by connectors; every reached stage is dark. */
export function HorizontalTimeline({ pkg }: { pkg: Package }) {
  return (
    <View style={styles.horizontal} aria-hidden>
      {horizontalElements(pkg.package_status).map((element, index) =>
        element.kind === 'icon' ? (
          <StatusTimeline key={index} image={stageIcons[element.stage.icon]} color={element.color} />
        ) : (
          <Connector key={index} element={element} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
