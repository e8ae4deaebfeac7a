/*
 * Renders the package detail dialog against fake detail loaders and checks what it shows, requests
 * and scrolls to. A dialog test first installs loaders, answering at once or held until released,
 * which replaces the shared `loaders` and `calls`; then it renders, lets promises settle inside
 * act and queries the screen. Because `calls` keeps the requests in order, the tests can tell that
 * they go out one at a time and stop after a failure or an unmount. Layout events are fired by
 * hand for the scrolling test, and the offset calculation is tested without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { DestinationImage } from '../../../models/DestinationImage';
import { DestinationService } from '../../../models/DestinationService';
import { OriginTransportation } from '../../../models/OriginTransportation';
import { Package } from '../../../models/Package';
import { PackageImage } from '../../../models/PackageImage';
import { PackageService } from '../../../models/PackageService';
import { Transportation } from '../../../models/Transportation';
import { dialogStack } from '../../../platform/dialogs';
import { DialogShippingState, revealOffset } from './dialog_shipping_state';
import type { PackageDetailLoaders } from './package_details';

const LOADING = 'กำลังโหลด';
/**
 * Stands on the collapsed package card, so finding it tells that the lists have come in and the
 * card has replaced the indicator.
 */
const EXPAND = 'รายละเอียดเพิ่มเติม';

/**
 * The order matters: it is the order in which the dialog must ask, and the loading test compares
 * `calls` with growing slices of this list.
 */
const DETAIL_METHODS = [
  'getPackageImageList',
  'getPackageServiceList',
  'getTransportationList',
  'getDestinationImageList',
  'getDestinationServiceList',
  'getDestinationDeliveryList',
] as const;

type DetailMethod = (typeof DETAIL_METHODS)[number];

/**
 * What a test wants answered, by loader method; a list left out is answered as empty.
 */
interface Lists {
  getPackageImageList?: PackageImage[];
  getPackageServiceList?: PackageService[];
  getTransportationList?: Transportation[];
  getDestinationImageList?: DestinationImage[];
  getDestinationServiceList?: DestinationService[];
  getDestinationDeliveryList?: [];
}

/**
 * Both are replaced by installController, so a test must install its loaders before it renders:
 * the JSX reads `loaders` at that moment.
 */
let calls: string[];
let loaders: PackageDetailLoaders;

type DetailLoad = (id: number) => Promise<unknown>;

/** Detail loaders that record each call and answer through `load`. */
function installController(load: (method: DetailMethod) => DetailLoad) {
  calls = [];
  const fake: Record<string, DetailLoad> = {};
  for (const method of DETAIL_METHODS) {
    const answer = load(method);
    // The call is recorded before the answer is awaited, so held and failing requests appear in
    // `calls` too.
    fake[method] = (id: number) => {
      calls.push(`${method}(${id})`);
      return answer(id);
    };
  }
  loaders = fake as unknown as PackageDetailLoaders;
}

/** Loads that answer at once from `lists`, or fail where `failing` says. */
function installAnswering(lists: Lists, failing?: DetailMethod) {
  installController((method) => async () => {
    // Thrown inside an async function, this reaches the dialog as a rejected promise and not as a
    // synchronous error.
    if (method === failing) throw new Error('HTTP 500');
    return lists[method] ?? [];
  });
}

/** Loads that each wait until the test lets them answer (with an empty list), in call order. */
function installHeld(): (() => void)[] {
  const release: (() => void)[] = [];
  // A release function is added only when its request goes out, so `release[n]` does not exist
  // until the dialog has made request n + 1.
  installController(() => () => new Promise((resolve) => release.push(() => resolve([]))));
  return release;
}

/**
 * Lets promise callbacks and the state updates they cause run inside act. Tests whose loads answer
 * at once call it twice before looking, since the six loads are chained.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied on without a replacement: errors are still printed, and the unmount test can assert that
  // there were none.
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  jest.restoreAllMocks();
});

const stage0 = new Package({
  id: 7,
  package_status: '0',
  tracking: 'ZT-0007',
  reference: 'R-7',
  package_type: 'A',
});

describe('loading', () => {
  it('shows the indicator until the six lists have come in one after another', async () => {
    const release = installHeld();
    render(<DialogShippingState loaders={loaders} pkg={stage0} close={jest.fn()} />);
    expect(screen.getByLabelText(LOADING)).toBeTruthy();

    // With `answered` at 2, two lists are in and exactly three calls must have been made; the
    // sixth answer ends the loop.
    for (let answered = 0; answered < 6; answered++) {
      await settle();
      // Only the next request is out; nothing is shown before the last answer.
      expect(calls).toEqual(DETAIL_METHODS.slice(0, answered + 1).map((method) => `${method}(7)`));
      expect(screen.getByLabelText(LOADING)).toBeTruthy();
      expect(screen.queryByText(EXPAND)).toBeNull();
      await act(async () => release[answered]());
    }
    await settle();
    expect(screen.queryByLabelText(LOADING)).toBeNull();
    expect(screen.getByText(EXPAND)).toBeTruthy();
    // Stage 0: no destination service boxes.
    expect(screen.queryByText('ข้อมูลคนขับ')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['blank', '  '],
  ])('shows header and timelines from the first frame, with %s texts as dashes', (_case, value) => {
    // The loads never answer here, so all that is found on the screen comes from the package
    // itself.
    installHeld();
    render(
      <DialogShippingState
        loaders={loaders}
        pkg={
          new Package({ id: 1, package_status: '1', tracking: value, reference: value, package_type: value })
        }
        close={jest.fn()}
      />,
    );
    expect(screen.getByText('Reference No.- (-)')).toBeTruthy();
    // getByText throws on more than one match. The dash of the tracking number is the one text
    // that is exactly "-"; those of the reference and type sit inside a longer text.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('สินค้าออกโกดังจีน')).toBeTruthy();
    expect(screen.getByText('สินค้าเข้าโกดังจีน')).toBeTruthy();
  });

  it('keeps the indicator after a failing load, asks nothing more, and still closes', async () => {
    // This is the third list to be asked for, so the calls must end with it and the three later
    // loaders stay untouched.
    installAnswering({}, 'getTransportationList');
    const close = jest.fn();
    render(<DialogShippingState loaders={loaders} pkg={stage0} close={close} />);
    await settle();
    await settle();
    expect(calls).toEqual(['getPackageImageList(7)', 'getPackageServiceList(7)', 'getTransportationList(7)']);
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    expect(screen.getByText('ZT-0007')).toBeTruthy();
    expect(screen.getByText('สินค้าเข้าโกดังจีน')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ปิด' })));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('drops the answers when closed before they arrive', async () => {
    const release = installHeld();
    const view = render(<DialogShippingState loaders={loaders} pkg={stage0} close={jest.fn()} />);
    await settle();
    // Unmounting runs the effect's cleanup, which turns the `isOpen` check given to the loading
    // chain false. The first answer, released afterwards, must then lead to no second request.
    view.unmount();
    await act(async () => release[0]());
    await settle();
    expect(calls).toEqual(['getPackageImageList(7)']);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('sections', () => {
  const photos = [1, 2, 3].map((n) => new DestinationImage({ image: `https://cdn.test/d${n}.jpg` }));

  it('gives a delivered package one box per destination service, each with every destination photo', async () => {
    installAnswering({
      getPackageImageList: [new PackageImage({ image: 'https://cdn.test/p1.jpg' })],
      getDestinationImageList: photos,
      getDestinationServiceList: [
        new DestinationService({ package_service: 'ส่งถึงบ้าน' }),
        new DestinationService({ package_service: 'ยกขึ้นชั้น 2' }),
      ],
    });
    render(
      <DialogShippingState
        loaders={loaders}
        pkg={new Package({ id: 9, package_status: '3' })}
        close={jest.fn()}
      />,
    );
    await settle();
    await settle();
    expect(calls).toHaveLength(6);
    expect(screen.getAllByText('ข้อมูลคนขับ')).toHaveLength(2);
    // Each box shows its own service once, and no vehicle the backend never sent.
    expect(screen.getAllByText('ส่งถึงบ้าน')).toHaveLength(1);
    expect(screen.getAllByText('ยกขึ้นชั้น 2')).toHaveLength(1);
    expect(screen.queryByText(/Toyota/)).toBeNull();
    // One package photo plus three destination photos in each of the two boxes.
    expect(screen.getAllByRole('button', { name: 'รูปที่ 1' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'รูปที่ 3' })).toHaveLength(2);
    // Each photo list is numbered from 1 on its own, so one package photo and three destination
    // photos never add up to a fourth number.
    expect(screen.queryByRole('button', { name: 'รูปที่ 4' })).toBeNull();
  });

  // Each row gives the legs, the services, the texts that must appear on expanding and those that
  // must not. The arrival time 2023-04-01T02:00+07:00 is still 31 March, 19:00, in UTC, so
  // expecting 2023-04-01 pins the day to the +07:00 one.
  it.each([
    [
      'without legs or services: the transport title alone, no services box',
      [],
      [],
      ['การขนส่ง'],
      ['บริการต่างๆ', 'Container No.'],
    ],
    [
      'with a sea leg and services',
      [
        new Transportation({
          origin_transportation: new OriginTransportation({
            container: 'MSKU123',
            expect_arrive_at: '2023-04-01T02:00:00+07:00',
          }),
        }),
      ],
      [new PackageService({ package_service: 'ตีลังไม้' })],
      ['การขนส่ง', 'MSKU123', '2023-04-01', 'ขนส่งทางเรือ', 'บริการต่างๆ', 'ตีลังไม้'],
      ['ขนส่งทางรถ'],
    ],
  ])('expanding %s', async (_case, legs, services, shown, hidden) => {
    installAnswering({ getTransportationList: legs, getPackageServiceList: services });
    render(
      <DialogShippingState
        loaders={loaders}
        pkg={new Package({ id: 4, package_status: '1', route: 'sea' })}
        close={jest.fn()}
      />,
    );
    await settle();
    await settle();
    // The card starts collapsed even with its lists loaded; without this check the texts found
    // after the press could have been there before.
    expect(screen.queryByText('การขนส่ง')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: EXPAND }));
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());

    // The toggle changes its name once expanded, so it has to be looked up anew to collapse the
    // card.
    fireEvent.press(screen.getByRole('button', { name: 'ย่อรายละเอียด' }));
    expect(screen.queryByText('การขนส่ง')).toBeNull();
    expect(screen.getByText(EXPAND)).toBeTruthy();
  });

  it('opens a package photo over the dialog when its thumbnail is tapped', async () => {
    const image = new PackageImage({ image: 'https://cdn.test/p1.jpg' });
    installAnswering({ getPackageImageList: [image] });
    // `appDialogs` is this same object under another type, so the spy also catches dialogs opened
    // through it, and no real one is put on the stack.
    const show = jest.spyOn(dialogStack, 'showDialog').mockResolvedValue(undefined);
    render(<DialogShippingState loaders={loaders} pkg={stage0} close={jest.fn()} />);
    await settle();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'รูปที่ 1' }));
    expect(show).toHaveBeenCalledWith(
      { kind: 'packagePicture', image, album: [image] },
      { dismissible: true },
    );
  });
});

describe('sharing the package', () => {
  it('"แชร์" shares the package shown, also while its details are still loading', async () => {
    installHeld();
    // Passed as a prop, it takes the place of the default sharePackage, so no system share sheet
    // is involved.
    const share = jest.fn().mockResolvedValue(undefined);
    render(<DialogShippingState loaders={loaders} pkg={stage0} close={jest.fn()} share={share} />);
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'แชร์' }));
    expect(share).toHaveBeenCalledWith(stage0);
    await settle();
  });
});

describe('keeping the card in view', () => {
  // Shaped like the event React Native sends to onLayout. The dialog's handlers read only `y` and
  // `height`; the other two values are filler.
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 300, height } },
  });

  it('scrolls after a toggle so that the grown card shows whole, and not on other layouts', async () => {
    installAnswering({});
    render(<DialogShippingState loaders={loaders} pkg={stage0} close={jest.fn()} />);
    await settle();
    await settle();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    // The dialog scrolls through its ref to this instance, so replacing the method here captures
    // the target offset.
    (scroll.instance as { scrollTo: typeof scrollTo }).scrollTo = scrollTo;
    // Has to come before the card's layout, because the card's handler reads the stored view
    // height. Were that still 0, the usable height would be -23, the card would count as taller
    // than the view, and the target would be its top, 160.
    fireEvent(scroll, 'layout', layout(0, 423));
    const card = screen.getByTestId('package-card');

    // No toggle came before this layout, so no reveal is pending and the handler returns at once.
    fireEvent(card, 'layout', layout(160, 200));
    expect(scrollTo).not.toHaveBeenCalled();

    // The press marks a reveal as pending, and the next card layout uses it up; the order of these
    // two events is what makes the dialog scroll.
    fireEvent.press(screen.getByRole('button', { name: EXPAND }));
    fireEvent(card, 'layout', layout(160, 380));
    // 400 of the 423 are clear of the close button: 160 + 380 - 400.
    expect(scrollTo).toHaveBeenCalledWith({ y: 140, animated: true });
  });
});

describe('revealOffset', () => {
  // Columns after the name are block, current offset, view height and expected target. A block
  // from 100 to 450 in a view of 400 needs 450 - 400 = 50. One 500 high cannot fit, so its top,
  // 100, is chosen over 600 - 400 = 200. When a too tall block is already aligned, the result is
  // undefined, and the dialog then does not scroll.
  it.each([
    ['already in view', { top: 100, height: 200 }, 50, 400, undefined],
    ['bottom below the view', { top: 100, height: 500 }, 0, 400, 100],
    ['bottom just below the view', { top: 100, height: 350 }, 0, 400, 50],
    ['top above the view', { top: 100, height: 100 }, 300, 400, 100],
    ['taller than the view and aligned', { top: 100, height: 900 }, 100, 400, undefined],
  ])('%s', (_case, block, offset, viewport, expected) => {
    expect(revealOffset(block, offset, viewport)).toBe(expected);
  });
});
