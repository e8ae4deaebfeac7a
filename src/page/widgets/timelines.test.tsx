/*
 * Renders the package timelines for given statuses and checks the row texts, marker colours and
 * connectors that come out. The status cases build a package with `pkgWith`, render one component
 * and read it back through `rowLabels`, `dotColors` or `elementColors`, which flatten the rendered
 * tree into string arrays in tree order. Expected arrays therefore depend on order: the vertical
 * timelines list the current stage first, the horizontal one starts at the earliest stage.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Line, Rect } from 'react-native-svg';

import { Package } from '../../models/Package';
import { MARKER_CURRENT, MARKER_IDLE } from '../tracking/stages';
import { colors } from '../shell/theme';
import { TimelineLine } from './timeline';
import { CardTimelines, DialogTimelines, HorizontalTimeline } from './timelines';

beforeEach(() => {
  // Date reformatting writes every value it reads to the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real `console.log` back, so the silencing spy doesn't outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * Each value is the label, one space and the date, exactly as `Content` joins them for its
 * accessibility label. The first time is 18:00 UTC on the 4th, so reading it in UTC would give the
 * wrong day.
 */
const ROW0 = 'สินค้าเข้าโกดังจีน 2023-01-05'; // 01:00 at +07:00 is the 5th in Bangkok
const ROW1 = 'สินค้าออกโกดังจีน 2023-02-10';
const ROW2 = 'สินค้าเข้าโกดังไทย 2023-03-01';
const ROW3 = 'สินค้าออกโกดังไทย 2023-03-05'; // 12:00 UTC is 19:00 in Bangkok

/**
 * All four times are filled in whatever the status, so a row that is absent is absent because of
 * the status and not for want of a date.
 */
function pkgWith(status: string | undefined): Package {
  return new Package({
    id: 1,
    package_status: status,
    origin_package_time: '2023-01-05T01:00:00+07:00',
    origin_transportation_time: '2023-02-10',
    destination_package_time: '2023-03-01 09:15:00',
    destination_delivery_time: '2023-03-05T12:00:00Z',
  });
}

/** The rows as a screen reader reads them, top to bottom. */
function rowLabels(): string[] {
  // Matches by the word every stage label begins with, so a label that starts differently would
  // drop out of the result unnoticed.
  return screen.queryAllByLabelText(/^สินค้า/).map((row) => String(row.props.accessibilityLabel));
}

/**
 * The marker column is `aria-hidden`, so without `includeHiddenElements` the query would find no
 * dots. Flattening is needed because the colour sits in the second entry of a style array.
 */
function dotColors(): string[] {
  return screen
    .queryAllByTestId('timeline-dot', { includeHiddenElements: true })
    .map((dot) => String(StyleSheet.flatten(dot.props.style).backgroundColor));
}

/**
 * ' 2' and '02' would both become 2 if parsed as numbers; expecting no rows for them pins the
 * status to an exact text match.
 */
const unknownStatuses = ['5', undefined, ' 2', '02'];

describe('CardTimelines', () => {
  // A card skips the stages in between: status 3 gives the rows of stages 3 and 0 only.
  it.each([
    ['0', [ROW0], [MARKER_CURRENT]],
    ['1', [ROW1, ROW0], [MARKER_CURRENT, MARKER_IDLE]],
    ['2', [ROW2, ROW0], [MARKER_CURRENT, MARKER_IDLE]],
    ['3', [ROW3, ROW0], [MARKER_CURRENT, MARKER_IDLE]],
  ])('status %p shows the current stage over the first one', (status, rows, dots) => {
    render(<CardTimelines pkg={pkgWith(status)} variant="shipping" />);
    expect(rowLabels()).toEqual(rows);
    expect(dotColors()).toEqual(dots);
  });

  it.each(unknownStatuses)('status %p shows no row', (status) => {
    render(<CardTimelines pkg={pkgWith(status)} variant="home" />);
    expect(rowLabels()).toEqual([]);
    expect(screen.queryAllByTestId('timeline-dot', { includeHiddenElements: true })).toHaveLength(0);
  });

  // Two rows give one solid bar, under the upper row; the lower row's line is of the dashed kind,
  // which is why it is looked up by the other test ID.
  it('joins the rows of a stage-2 home card with a 35 bar and ends in a 35 gap', () => {
    render(<CardTimelines pkg={pkgWith('2')} variant="home" />);
    const bars = screen.getAllByTestId('timeline-bar', { includeHiddenElements: true });
    expect(bars).toHaveLength(1);
    expect(bars[0]).toHaveStyle({ height: 35, width: 4 });
    const spacer = screen.getByTestId('timeline-dashes', { includeHiddenElements: true });
    expect(spacer.props.height).toBe(35);
  });

  // The current stage has no time here, so `Content` falls back to an empty string and the label
  // keeps its trailing space.
  it('shows the label over an empty line when the stage has no time, and odd times unchanged', () => {
    render(
      <CardTimelines
        pkg={new Package({ package_status: '1', origin_package_time: 'yesterday' })}
        variant="home"
      />,
    );
    expect(rowLabels()).toEqual(['สินค้าออกโกดังจีน ', 'สินค้าเข้าโกดังจีน yesterday']);
    expect(screen.getByText('yesterday')).toBeTruthy();
  });
});

describe('DialogTimelines', () => {
  const extra = <Text>destination boxes</Text>;

  // Unlike the cards, the dialog keeps the stages in between, so status n gives n + 1 rows.
  it.each([
    ['0', [ROW0]],
    ['1', [ROW1, ROW0]],
    ['2', [ROW2, ROW1, ROW0]],
    ['3', [ROW3, ROW2, ROW1, ROW0]],
  ])('status %p shows every reached stage, latest on top', (status, rows) => {
    render(<DialogTimelines pkg={pkgWith(status)} stage3Extra={extra} />);
    expect(rowLabels()).toEqual(rows);
    expect(dotColors()).toEqual(rows.map((_, index) => (index === 0 ? MARKER_CURRENT : MARKER_IDLE)));
    expect(screen.queryByText('destination boxes') !== null).toBe(status === '3');
  });

  it.each(unknownStatuses)('status %p shows no row and no extra block', (status) => {
    render(<DialogTimelines pkg={pkgWith(status)} stage3Extra={extra} />);
    expect(rowLabels()).toEqual([]);
    expect(screen.queryByText('destination boxes')).toBeNull();
  });

  // Four rows but three solid bars: the lowest row contributes none. Heights run from top to
  // bottom, so 150 belongs to the delivered stage.
  it('hangs a 150 bar under the delivered stage', () => {
    render(<DialogTimelines pkg={pkgWith('3')} />);
    const heights = screen
      .getAllByTestId('timeline-bar', { includeHiddenElements: true })
      .map((bar) => StyleSheet.flatten(bar.props.style).height);
    expect(heights).toEqual([150, 35, 35]);
  });
});

describe('HorizontalTimeline', () => {
  const D = colors.darkBlue;
  const G = colors.greyBlue;

  // Connector i sits between icons i and i + 1, so four icons and three connectors interleave into
  // seven entries; the last icon has no connector after it.
  function elementColors(): string[] {
    const icons = screen
      .getAllByTestId('status-icon', { includeHiddenElements: true })
      .map((icon) => String(StyleSheet.flatten(icon.props.style).backgroundColor));
    const connectors = screen.UNSAFE_getAllByType(Line).map((line) => String(line.props.stroke));
    // icon, connector, icon, connector, ...
    return icons.flatMap((icon, index) => (index < connectors.length ? [icon, connectors[index]] : [icon]));
  }

  // A connector darkens together with the icon it leads to, so status n darkens 2n + 1 elements: 1
  // for '0', 5 for '2', 7 for '3'.
  it.each([
    ['0', [D, G, G, G, G, G, G]],
    ['2', [D, D, D, D, D, G, G]],
    ['3', [D, D, D, D, D, D, D]],
    ['5', [G, G, G, G, G, G, G]],
    [undefined, [G, G, G, G, G, G, G]],
  ])('status %p darkens every reached element', (status, expected) => {
    render(<HorizontalTimeline pkg={pkgWith(status)} />);
    expect(elementColors()).toEqual(expected);
  });

  it('dots only the connector into the last stage', () => {
    render(<HorizontalTimeline pkg={pkgWith('3')} />);
    expect(screen.UNSAFE_getAllByType(Line).map((line) => line.props.strokeDasharray)).toEqual([
      undefined,
      undefined,
      '5,2',
    ]);
  });
});

describe('TimelineLine', () => {
  it('draws a 35 dashed line as 7 dashes of 4 × 5', () => {
    render(<TimelineLine dashed color={colors.blue} length={35} />);
    const dashes = screen.UNSAFE_getAllByType(Rect);
    expect(dashes).toHaveLength(7);
    dashes.forEach((dash) => expect(dash.props).toMatchObject({ width: 4, height: 5, fill: colors.blue }));
  });

  // The dashes are still rendered, only unseen, so the line goes on holding its space in the
  // column.
  it('keeps a transparent dashed line as a gap of its full height', () => {
    render(<TimelineLine dashed color="transparent" length={35} />);
    expect(screen.getByTestId('timeline-dashes').props.height).toBe(35);
    screen.UNSAFE_getAllByType(Rect).forEach((dash) => expect(dash.props.fill).toBe('transparent'));
  });

  // Passes blue on purpose, to show that the solid branch ignores `color`.
  it('draws a solid line white whatever colour it is given', () => {
    render(<TimelineLine dashed={false} color={colors.blue} length={20} />);
    expect(screen.getByTestId('timeline-bar')).toHaveStyle({ backgroundColor: colors.white, height: 20 });
  });
});
