/**
 * The four shipment stages of a package and the rules of the drawings built on them: which rows
 * the vertical timelines show, which marker is dark, which parts of the horizontal timeline are
 * dark. Pure data and functions; the components in page/_form draw what these return.
 */
import type { Package } from '../../models/Package';
import { colors } from '../shell/theme';

export type Stage = 0 | 1 | 2 | 3;

/** The status texts that name a stage; nothing else does. */
export type StageText = '0' | '1' | '2' | '3';

export type StageTimeField =
  | 'origin_package_time'
  | 'origin_transportation_time'
  | 'destination_package_time'
  | 'destination_delivery_time';

/** The image assets of the horizontal timeline, by file name under assets/image. */
export type StageIcon = 'horizontal' | 'zepttrack' | 'empty' | 'send';

export interface StageInfo {
  readonly stage: Stage;
  readonly text: StageText;
  readonly label: string;
  readonly timeField: StageTimeField;
  readonly icon: StageIcon;
}

export const STAGES: readonly StageInfo[] = [
  { stage: 0, text: '0', label: 'สินค้าเข้าโกดังจีน', timeField: 'origin_package_time', icon: 'horizontal' },
  { stage: 1, text: '1', label: 'สินค้าออกโกดังจีน', timeField: 'origin_transportation_time', icon: 'zepttrack' },
  { stage: 2, text: '2', label: 'สินค้าเข้าโกดังไทย', timeField: 'destination_package_time', icon: 'empty' },
  { stage: 3, text: '3', label: 'สินค้าออกโกดังไทย', timeField: 'destination_delivery_time', icon: 'send' },
];

/**
 * The stage named by a status text. Only the exact texts "0" to "3" count: a blank, a leading
 * zero or a later code means no stage, so nothing is drawn as reached.
 */
export function stageOf(status: string | undefined): Stage | undefined {
  return STAGES.find((info) => info.text === status)?.stage;
}

/** The package's time for the stage named by `stageText`; empty when there is none. */
export function stageTime(pkg: Package, stageText: string | undefined): string {
  const info = STAGES.find((candidate) => candidate.text === stageText);
  if (!info) return '';
  return pkg[info.timeField] ?? '';
}

export const MARKER_CURRENT = 'rgba(0, 53, 117, 0.7)';
export const MARKER_IDLE = 'rgba(162, 182, 204, 0.3)';

/** Only the package's current stage gets the dark dot; earlier stages stay pale. */
export function markerColor(rowStage: Stage, status: string | undefined): string {
  return stageOf(status) === rowStage ? MARKER_CURRENT : MARKER_IDLE;
}

export interface LineShape {
  readonly dashed: boolean;
  readonly color: string;
  readonly length: number;
}

/** The first row's own line: an invisible dashed line that only keeps 35 of space under it. */
const SPACER_LINE: LineShape = { dashed: true, color: 'transparent', length: 35 };

/** One stage's slot of a vertical timeline: at most one row, with its marker and lines. */
export interface StageSlot {
  readonly stage: StageInfo;
  readonly shown: boolean;
  readonly markerColor: string;
  /** Length of the solid line drawn under the marker when the row has no line of its own. */
  readonly defaultLineLength: number;
  readonly ownLine?: LineShape;
  /** The row carries the extra block (the destination service boxes) under its time. */
  readonly hasExtra: boolean;
}

export type CardVariant = 'home' | 'shipping';

/** Latest stage on top. */
const TOP_DOWN: readonly StageInfo[] = [...STAGES].reverse();

function slot(
  info: StageInfo,
  status: string | undefined,
  shown: boolean,
  rest: Partial<StageSlot>,
): StageSlot {
  return {
    stage: info,
    shown,
    markerColor: markerColor(info.stage, status),
    defaultLineLength: 35,
    hasExtra: false,
    ...rest,
  };
}

/** The card's timeline: the current stage over the first stage. */
export function cardSlots(status: string | undefined, variant: CardVariant): StageSlot[] {
  const current = stageOf(status);
  return TOP_DOWN.map((info) =>
    info.stage === 0
      ? slot(info, status, current !== undefined, {
          ownLine: SPACER_LINE,
          defaultLineLength: variant === 'home' ? 35 : 0,
        })
      : slot(info, status, current === info.stage, {}),
  );
}

/** The detail dialog's timeline: every stage reached so far. */
export function dialogSlots(status: string | undefined): StageSlot[] {
  const current = stageOf(status);
  return TOP_DOWN.map((info) => {
    const shown = current !== undefined && current >= info.stage;
    if (info.stage === 3) return slot(info, status, shown, { defaultLineLength: 150, hasExtra: true });
    if (info.stage === 0) return slot(info, status, shown, { ownLine: SPACER_LINE });
    return slot(info, status, shown, {});
  });
}

export type HorizontalElement =
  | { readonly kind: 'icon'; readonly stage: StageInfo; readonly color: string }
  | { readonly kind: 'line' | 'dotted'; readonly color: string };

/**
 * The seven parts of the horizontal timeline, left to right: four stage icons with a connector
 * between each pair (the last one dotted). Everything up to the current stage is dark.
 */
export function horizontalElements(status: string | undefined): HorizontalElement[] {
  const current = stageOf(status);
  const tone = (reachedAt: Stage) =>
    current !== undefined && current >= reachedAt ? colors.darkBlue : colors.greyBlue;
  const elements: HorizontalElement[] = [];
  STAGES.forEach((info) => {
    if (info.stage > 0)
      elements.push({ kind: info.stage === 3 ? 'dotted' : 'line', color: tone(info.stage) });
    elements.push({ kind: 'icon', stage: info, color: tone(info.stage) });
  });
  return elements;
}

/**
 * Where each dash of a dashed line starts: length / 5 dashes (rounded down), each 5 long,
 * centred in equal slices of the line.
 */
export function dashOffsets(length: number, dashLength = 5): number[] {
  const count = Math.floor(length / dashLength);
  if (count <= 0) return [];
  const slice = length / count;
  return Array.from({ length: count }, (_, index) => index * slice + (slice - dashLength) / 2);
}
