/*
 * Checks the stage rules by passing raw status texts to the pure functions and comparing the data
 * they return, so nothing is rendered. One table of statuses drives the first group, which runs
 * the same checks on both cards, the dialog and the horizontal timeline for every row. The later
 * groups pin marker colours, line lengths, time lookup and dash positions with single examples.
 * The tests share only constant data, so their order does not matter.
 */
import { Package } from '../../models/Package';
import { colors } from '../shell/theme';
import {
  MARKER_CURRENT,
  MARKER_IDLE,
  cardSlots,
  dashOffsets,
  dialogSlots,
  horizontalElements,
  markerColor,
  stageOf,
  stageTime,
} from './stages';

/**
 * The table takes its tones from the theme, so a changed palette value does not break it; only
 * which parts are dark is under test.
 */
const D = colors.darkBlue;
const G = colors.greyBlue;

/** status, stage, card rows (top down), dialog rows (top down), horizontal element colours */
const table: [string | undefined, number | undefined, string[], string[], string[]][] = [
  ['0', 0, ['0'], ['0'], [D, G, G, G, G, G, G]],
  ['1', 1, ['1', '0'], ['1', '0'], [D, D, D, G, G, G, G]],
  ['2', 2, ['2', '0'], ['2', '1', '0'], [D, D, D, D, D, G, G]],
  ['3', 3, ['3', '0'], ['3', '2', '1', '0'], [D, D, D, D, D, D, D]],
  ['5', undefined, [], [], [G, G, G, G, G, G, G]],
  [undefined, undefined, [], [], [G, G, G, G, G, G, G]],
  [' 2', undefined, [], [], [G, G, G, G, G, G, G]],
  ['02', undefined, [], [], [G, G, G, G, G, G, G]],
  ['', undefined, [], [], [G, G, G, G, G, G, G]],
];

/**
 * Every status yields four slots, hidden ones included, so the filter is what leaves the visible
 * rows. It keeps their order, which lets one comparison check both content and order: card status
 * "2" has slots 3, 2, 1, 0, of which 2 and 0 remain.
 */
const shownStages = (slots: ReturnType<typeof dialogSlots>) =>
  slots.filter((slot) => slot.shown).map((slot) => slot.stage.text);

describe.each(table)('status %p', (status, stage, cardRows, dialogRows, horizontal) => {
  it('names its stage only when it is exactly one of "0" to "3"', () => {
    expect(stageOf(status)).toBe(stage);
  });

  it('shows the current and first stage on both cards, latest on top', () => {
    // At status "0" the current stage is also the first one, and it must appear once, not twice.
    // The variant may change line lengths but not which rows are shown.
    expect(shownStages(cardSlots(status, 'home'))).toEqual(cardRows);
    expect(shownStages(cardSlots(status, 'shipping'))).toEqual(cardRows);
  });

  it('shows every reached stage in the dialog, latest on top', () => {
    expect(shownStages(dialogSlots(status))).toEqual(dialogRows);
  });

  it('darkens the horizontal elements up to the current stage', () => {
    // Each stage after the first adds a connector and an icon of the same tone. Status "1"
    // therefore darkens icon 0, connector 1 and icon 1: three dark parts and four pale ones.
    expect(horizontalElements(status).map((element) => element.color)).toEqual(horizontal);
  });

  it('gives the dark dot to the current stage only', () => {
    // Hidden slots are left in on purpose, so a dark marker on a row that is not shown would fail
    // as well.
    const dark = dialogSlots(status)
      .filter((slot) => slot.markerColor === MARKER_CURRENT)
      .map((slot) => slot.stage.text);
    expect(dark).toEqual(stage === undefined ? [] : [String(stage)]);
  });
});

describe('marker colour', () => {
  it('is dark blue at 70 % for the current stage and pale grey-blue at 30 % otherwise', () => {
    expect(MARKER_CURRENT).toBe('rgba(0, 53, 117, 0.7)');
    expect(MARKER_IDLE).toBe('rgba(162, 182, 204, 0.3)');
    expect(markerColor(2, '2')).toBe(MARKER_CURRENT);
    expect(markerColor(0, '2')).toBe(MARKER_IDLE);
    // The text is not trimmed, so " 2" names no stage and even row 2 stays pale.
    expect(markerColor(2, ' 2')).toBe(MARKER_IDLE);
  });
});

describe('lines of the vertical timelines', () => {
  // Keys the slots by stage text, so the line checks below do not depend on row order.
  const byStage = (slots: ReturnType<typeof dialogSlots>) =>
    Object.fromEntries(slots.map((slot) => [slot.stage.text, slot]));

  it('gives the first card row an invisible 35 spacer and the other rows a 35 bar', () => {
    const home = byStage(cardSlots('2', 'home'));
    const shipping = byStage(cardSlots('2', 'shipping'));
    expect(home['0'].ownLine).toEqual({ dashed: true, color: 'transparent', length: 35 });
    expect(home['0'].defaultLineLength).toBe(35);
    expect(shipping['0'].defaultLineLength).toBe(0);
    // Status "2" hides rows 1 and 3 on a card, yet their lines are checked too, because line
    // lengths do not depend on whether a row is shown.
    for (const slots of [home, shipping]) {
      for (const stage of ['1', '2', '3']) {
        expect(slots[stage].ownLine).toBeUndefined();
        expect(slots[stage].defaultLineLength).toBe(35);
      }
    }
  });

  it('gives the dialog a 150 bar and the extra block under stage 3 only', () => {
    const dialog = byStage(dialogSlots('3'));
    expect(dialog['3'].defaultLineLength).toBe(150);
    expect(['3', '2', '1', '0'].filter((stage) => dialog[stage].hasExtra)).toEqual(['3']);
    expect([dialog['2'].defaultLineLength, dialog['1'].defaultLineLength]).toEqual([35, 35]);
    expect(dialog['0'].ownLine).toEqual({ dashed: true, color: 'transparent', length: 35 });
  });

  it('makes only the last connector of the horizontal timeline dotted', () => {
    // A connector is added before each icon except the first, and only the one leading to stage 3
    // is dotted. The status affects colours, not kinds.
    expect(horizontalElements('3').map((element) => element.kind)).toEqual([
      'icon',
      'line',
      'icon',
      'line',
      'icon',
      'dotted',
      'icon',
    ]);
  });
});

describe('stageTime', () => {
  const pkg = new Package({
    origin_package_time: 't0',
    origin_transportation_time: 't1',
    destination_package_time: 't2',
  });

  it.each([
    ['0', 't0'],
    ['1', 't1'],
    ['2', 't2'],
    ['3', ''], // the field is absent
    ['4', ''],
    [' 1', ''],
    [undefined, ''],
  ])('for stage text %p is %p', (stageText, expected) => {
    // The empty text comes about in two ways: "3" is a known stage without a time in this package,
    // while "4", " 1" and undefined match no stage at all.
    expect(stageTime(pkg, stageText)).toBe(expected);
  });
});

describe('dashOffsets', () => {
  it('fits length / 5 dashes (rounded down), evenly spaced, inside the line', () => {
    expect(dashOffsets(35)).toEqual([0, 5, 10, 15, 20, 25, 30]);
    // 38 / 5 rounds down to 7 dashes in slices of about 5.43. The first starts near 0.21 and the
    // last near 32.79, ending near 37.79, just inside the line.
    const offsets = dashOffsets(38);
    expect(offsets).toHaveLength(7);
    const gaps = offsets.slice(1).map((y, index) => y - offsets[index]);
    gaps.forEach((gap) => expect(gap).toBeCloseTo(38 / 7));
    expect(offsets[0]).toBeGreaterThanOrEqual(0);
    expect(offsets[6] + 5).toBeLessThanOrEqual(38);
    // A line shorter than one dash gives a count of 0, which must return early before the length
    // is divided by it.
    expect(dashOffsets(4)).toEqual([]);
  });
});
