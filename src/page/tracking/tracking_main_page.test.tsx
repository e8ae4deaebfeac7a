/*
 * Renders the shipping tab, or its ongoing list page alone, with fake loaders and checks when a
 * list is requested, what each kind of answer shows and what happens when a page is left early.
 * Fake timers hold the load back until a test calls afterFirstFrame, so the state before and after
 * loading can be told apart. The wrapped loaders put their answers into the shared `lists`, which
 * the pages receive as their package source. That store and the openers are rebuilt before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Package } from '../../models/Package';
import { dialogStack } from '../../platform/dialogs';
import { listStore, storing } from '../../testing/list_store';
import { fakePackageOpeners } from '../../testing/package_openers';
import type { PackageOpeners } from '../dialogs/package_detail/package_details';
import { TrackingMainPage } from './tracking_main_page';
import { TrackingShippingState } from './tracking_tab';

/**
 * Undefined stands for a failed load, while an empty array is a successful load without packages;
 * the page must show different texts for the two.
 */
type Answer = Package[] | undefined;

/**
 * Gives a test control over the moment a loader answers.
 */
function deferred() {
  // The assertion holds because a Promise runs its executor synchronously, so `resolve` is set
  // before this function returns.
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets the zero-delay load start and its answer arrive. */
async function afterFirstFrame(): Promise<void> {
  // The async form of act also lets promise callbacks run and state updates settle, so the
  // loader's answer is on screen afterwards. Only timers already queued are run, not those they
  // schedule in turn.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

const ongoing = [
  new Package({ id: 1, tracking: 'ON-1', package_status: '0' }),
  new Package({ id: 2, tracking: 'ON-2', package_status: '2', route: 'sea' }),
];
const delivered = [new Package({ id: 9, tracking: 'DONE-9', package_status: '3' })];

let openers: PackageOpeners;
let lists: { onGoingPackages: Package[]; deliveredPackages: Package[] };

beforeEach(() => {
  // Must come before any render, or the zero-delay load would be queued on a real timer that
  // afterFirstFrame cannot run.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  openers = fakePackageOpeners();
  lists = listStore({ onGoingPackages: [], deliveredPackages: [] });
});

/** The shipping page with a loader that stores its answer, as the controller does. */
function renderShipping(loader: () => Promise<Answer>) {
  // The loader writes to the same `lists` object that the page gets as `packages`; with two
  // different objects the answer would never reach the screen.
  return render(
    <TrackingShippingState
      onGoingLoader={storing(lists, 'onGoingPackages', loader)}
      openers={openers}
      packages={lists}
    />,
  );
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a list page', () => {
  it('loads once, right after its first frame, and shows one card per package in order', async () => {
    const loader = jest.fn(async () => ongoing);
    renderShipping(loader);
    // Rendering alone must not send a request, as the zero-delay timer has not run yet.
    expect(loader).not.toHaveBeenCalled();

    await afterFirstFrame();

    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/^ON-\d$/).map((text) => text.props.children)).toEqual(['ON-1', 'ON-2']);
    expect(screen.getAllByRole('button', { name: 'รายละเอียด' })).toHaveLength(2);
  });

  it.each([
    ['an empty list', [], ['ยังไม่มีพัสดุ', 'ดูที่อยู่โกดัง']],
    ['a failed load', undefined, ['โหลดข้อมูลไม่สำเร็จ', 'ลองอีกครั้ง']],
  ])('says so in one line with a button for %s', async (_case, answer: Answer, [line, button]) => {
    renderShipping(async () => answer);
    await afterFirstFrame();

    // The pattern matches any text with at least one character, so the equality also proves that
    // nothing else is written on the page.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual([line, button]);
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('sends nothing when it is left before its first frame is done', async () => {
    const loader = jest.fn(async () => ongoing);
    // Unmounting has to cancel the queued load: the next line runs whatever timers are left, and a
    // surviving one would call the loader.
    renderShipping(loader).unmount();
    await afterFirstFrame();

    expect(loader).not.toHaveBeenCalled();
  });

  it('opens a card with the controller detail walk and the detail dialog', async () => {
    // The stub answers at once and keeps a real dialog from opening.
    const showDialog = jest.spyOn(dialogStack, 'showDialog').mockResolvedValue(undefined);
    renderShipping(async () => ongoing);
    await afterFirstFrame();

    // The second card is pressed, so a handler bound to the wrong package, such as the first,
    // would be noticed.
    fireEvent.press(screen.getAllByRole('button', { name: 'รายละเอียด' })[1]);

    expect(openers.onOpenDialog).toHaveBeenCalledWith(ongoing[1]);
    expect(showDialog).toHaveBeenCalledWith(
      { kind: 'shippingState', pkg: ongoing[1], loaders: openers },
      { dismissible: true },
    );
  });
});

describe('TrackingMainPage', () => {
  function renderPage(onGoingLoader: () => Promise<Answer>, deliveredLoader: () => Promise<Answer>) {
    return render(
      <TrackingMainPage
        onGoingLoader={storing(lists, 'onGoingPackages', onGoingLoader)}
        deliveredLoader={storing(lists, 'deliveredPackages', deliveredLoader)}
        openers={openers}
        packages={lists}
      />,
    );
  }

  it('opens on the first tab and loads only the ongoing list', async () => {
    const onGoingLoader = jest.fn(async () => ongoing);
    const deliveredLoader = jest.fn(async () => delivered);
    renderPage(onGoingLoader, deliveredLoader);
    await afterFirstFrame();

    expect(screen.getByText('SHIPPING')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'สินค้ากำลังจัดส่ง' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' })).not.toBeSelected();
    expect(screen.getByText('ON-1')).toBeOnTheScreen();
    expect(onGoingLoader).toHaveBeenCalledTimes(1);
    // The scene of a tab that is not in view renders null, so its page is never mounted and cannot
    // start a load.
    expect(deliveredLoader).not.toHaveBeenCalled();
  });

  it('creates an inner page anew each time its tab is shown, so coming back loads again', async () => {
    const onGoingLoader = jest.fn(async () => ongoing);
    const deliveredLoader = jest.fn(async () => delivered);
    renderPage(onGoingLoader, deliveredLoader);
    await afterFirstFrame();

    fireEvent.press(screen.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' }));
    await afterFirstFrame();
    expect(screen.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' })).toBeSelected();
    expect(deliveredLoader).toHaveBeenCalledTimes(1);
    expect(screen.getByText('DONE-9')).toBeOnTheScreen();
    // The ongoing packages are still in `lists`; their card is gone because the page itself was
    // unmounted.
    expect(screen.queryByText('ON-1')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'สินค้ากำลังจัดส่ง' }));
    await afterFirstFrame();
    // The count reaches 2 because the page is mounted anew, even though its earlier answer is
    // still stored.
    expect(onGoingLoader).toHaveBeenCalledTimes(2);
    expect(screen.getByText('ON-1')).toBeOnTheScreen();
    expect(screen.queryByText('DONE-9')).toBeNull();
  });

  it('drops the answer of a page that was left before it arrived', async () => {
    const late = deferred();
    // This spy has no replacement, so errors are still printed while they are counted.
    const consoleError = jest.spyOn(console, 'error');
    renderPage(
      () => late.promise,
      async () => [],
    );
    await afterFirstFrame();

    fireEvent.press(screen.getByRole('tab', { name: 'สินค้าจัดส่งแล้ว' }));
    await afterFirstFrame();
    // The answer arrives only now, after the ongoing page has been replaced by the delivered one.
    await act(async () => late.resolve(ongoing));

    expect(screen.queryByText('ON-1')).toBeNull();
    // The delivered list is empty, so a details button could come only from the late answer.
    expect(screen.queryAllByRole('button', { name: 'รายละเอียด' })).toHaveLength(0);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
