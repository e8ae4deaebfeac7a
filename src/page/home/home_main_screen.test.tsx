/*
 * Tests of the home tab rendered over a real package controller, with the load, the search and the
 * dialogs faked at the edges. An answer takes the same path in nearly every test: a fake loader or
 * search resolves, `storing` puts the list into the controller, and the screen draws it from
 * there. The shared variables are rebuilt before each test, so a test may reprogram `search` at
 * any point up to the submit. Time is faked too, so nothing loads until a test runs the timers
 * inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { action, observable } from 'mobx';

import { BannerController } from '../../controller/banner_controller';
import { LoginController } from '../../controller/login_controller';
import { PackageController } from '../../controller/package_controller';
import { Customer } from '../../models/Customer';
import { Package } from '../../models/Package';
import { dialogStack } from '../../platform/dialogs';
import { ControllerRegistry } from '../../platform/registry';
import { Api } from '../../services/api';
import { FakeDialogs, FakeNavigation } from '../../testing/fakes';
import { storing } from '../../testing/list_store';
import type { PackageOpeners } from '../dialogs/package_detail/package_details';
import { HomeMainScreen } from './home_main_screen';

/**
 * Undefined stands for a failed request, while an empty array is a real answer with no hits; the
 * screen treats the two differently.
 */
type Answer = Package[] | undefined;

const noBanners = async () => [];

/**
 * A promise whose answer the test gives by hand, so that it can look at the screen while a search
 * is still on its way. The promise constructor calls its function at once, so `resolve` is already
 * assigned when it is returned, which is what the `!` asserts.
 */
function deferred() {
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The "RC-" prefix is what `recentCards` matches on. The search hit below is named differently, so
 * a test can tell which section is drawn.
 */
const recent = [
  new Package({ id: 1, tracking: 'RC-1', package_status: '0' }),
  new Package({ id: 2, tracking: 'RC-2', package_status: '1' }),
];
const found = [new Package({ id: 5, tracking: 'FOUND-5', package_status: '3', route: 'sea' })];

let search: jest.Mock<Promise<Answer>, [string]>;
let packages: PackageController;
let onOpenDialog: jest.Mock<Promise<void>, [Package]>;
/** The detail loaders as the shipping tab's cards get them, with its detail walk beside them. */
let openers: PackageOpeners;
let login: LoginController;

// The controllers are put in after the reset, so lists and the customer of one test do not carry
// into the next. `packages` must be the controller the screen draws from, because `homeScreen`
// stores the answers in it. The `console.log` spy keeps the output quiet and also lets the failed
// search test read what was written.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ControllerRegistry.reset();
  packages = ControllerRegistry.put(new PackageController(new FakeDialogs(), new FakeNavigation()));
  onOpenDialog = jest.fn(async (_pkg: Package) => {});
  openers = {
    getPackageImageList: (id) => packages.getPackageImageList(id),
    getPackageServiceList: (id) => packages.getPackageServiceList(id),
    getTransportationList: (id) => packages.getTransportationList(id),
    getDestinationImageList: (id) => packages.getDestinationImageList(id),
    getDestinationServiceList: (id) => packages.getDestinationServiceList(id),
    getDestinationDeliveryList: (id) => packages.getDestinationDeliveryList(id),
    onOpenDialog,
  };
  // The page's search, answering as the controller does unless a test says otherwise.
  search = jest.fn((text: string) => packages.search(text));
  login = ControllerRegistry.put(new LoginController(new FakeDialogs(), new FakeNavigation()));
  ControllerRegistry.put(new BannerController());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The home tab over a real package controller: `refresh` answers in its place and stores the
 * answer there, as the controller's own load does; the search is the controller's unless mocked.
 */
function homeScreen(refresh: () => Promise<Answer>) {
  return (
    <HomeMainScreen
      refresh={storing(packages, 'recentPackages', refresh)}
      search={storing(packages, 'searchedPackages', search)}
      detailLoaders={openers}
      loadBanners={noBanners}
    />
  );
}

/**
 * Draws the page and lets the first load finish. Only the timers already queued are run, and the
 * async `act` also waits for the promises they start, so the cards are there when this returns.
 */
async function renderHome(refresh: () => Promise<Answer> = async () => recent) {
  render(homeScreen(refresh));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Uses the `queryAll` form, which gives an empty array rather than throwing, so tests can also
 * assert that no recent card is left.
 */
function recentCards() {
  return screen.queryAllByRole('button', { name: /^RC-\d/ });
}

const field = () => screen.getByLabelText('ค้นหาเลขพัสดุ');

/**
 * Takes no text: the button sends whatever the field's controller holds, so a test must type with
 * `changeText` first.
 */
async function submitWithSearchButton(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ค้นหา' }));
  });
}

/**
 * The keyboard's submit event carries its own text, which has to be passed in to match what was
 * typed.
 */
async function submitFromKeyboard(text: string): Promise<void> {
  await act(async () => {
    fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  });
}

describe('HomeMainScreen', () => {
  it('loads the recent packages right after its first frame and shows them as cards', async () => {
    const refresh = jest.fn(async () => recent);
    render(homeScreen(refresh));
    // The load waits for a timer, so a bare render has not called it yet.
    expect(refresh).not.toHaveBeenCalled();

    await act(async () => {
      jest.runOnlyPendingTimers();
    });

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('WELCOME!')).toBeOnTheScreen();
    expect(recentCards()).toHaveLength(2);
    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
  });

  it('keeps the recent cards for an empty search, which sends no request', async () => {
    // Spied one level below the controller: `search` itself is called with the empty text, and its
    // default implementation runs the real controller, which must stop before the request.
    const searchPackages = jest.spyOn(Api, 'searchPackages');
    await renderHome();

    await submitWithSearchButton();

    expect(search).toHaveBeenCalledWith('');
    expect(searchPackages).not.toHaveBeenCalled();
    expect(recentCards()).toHaveLength(2);
    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
  });

  it('shows a count of 0 and no cards when nothing matches', async () => {
    // An empty list still counts as an answer, so the section switches and the title shows 0;
    // undefined would have left the recent cards in place.
    search.mockResolvedValue([]);
    await renderHome();

    fireEvent.changeText(field(), 'NOPE');
    await submitWithSearchButton();

    expect(search).toHaveBeenCalledWith('NOPE');
    expect(screen.getByText('SEARCH RESULT : 0 FOUND')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /RC-|FOUND-/ })).toHaveLength(0);
  });

  // Both submitters are called with the text, though the button one ignores it and relies on the
  // `changeText` before it.
  it.each([
    ['the Search button', submitWithSearchButton],
    ['the keyboard action key', submitFromKeyboard],
  ])('searches the typed text with %s', async (_case, submit) => {
    search.mockResolvedValue(found);
    await renderHome();

    fireEvent.changeText(field(), 'FOUND');
    await submit('FOUND');

    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('FOUND');
    expect(screen.getByText('SEARCH RESULT : 1 FOUND')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /FOUND-5/ })).toBeOnTheScreen();
    expect(recentCards()).toHaveLength(0);
  });

  it('switches sections only when an answer comes back, not while typing', async () => {
    const answer = deferred();
    search.mockReturnValue(answer.promise);
    await renderHome();

    fireEvent.changeText(field(), 'FOUND');
    expect(recentCards()).toHaveLength(2);
    expect(search).not.toHaveBeenCalled();

    // The search has been sent but its promise is still open, so both recent cards stay until
    // `resolve` is called.
    await submitWithSearchButton();
    expect(recentCards()).toHaveLength(2);

    await act(async () => answer.resolve(found));
    expect(recentCards()).toHaveLength(0);
    expect(screen.getByText('SEARCH RESULT : 1 FOUND')).toBeOnTheScreen();
  });

  it('goes back to the recent cards when the field is cleared and submitted', async () => {
    // Only the first search is answered with `found`. The second falls back to the mock's default,
    // the controller's own search, which gets the empty text.
    search.mockResolvedValueOnce(found);
    await renderHome();
    fireEvent.changeText(field(), 'FOUND');
    await submitWithSearchButton();

    fireEvent.changeText(field(), '');
    await submitWithSearchButton();

    expect(search).toHaveBeenLastCalledWith('');
    expect(recentCards()).toHaveLength(2);
    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
  });

  it('writes a failed search to the console and keeps what it showed', async () => {
    // A rejection, unlike an undefined answer, has to be caught by the page's own search handling,
    // which is checked through the console spy.
    search.mockRejectedValue(new Error('socket closed'));
    await renderHome();

    fireEvent.changeText(field(), 'FOUND');
    await submitWithSearchButton();

    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('socket closed'));
    expect(recentCards()).toHaveLength(2);
    expect(screen.queryByText(/SEARCH RESULT/)).toBeNull();
  });

  it('keeps the empty recent list when the load fails', async () => {
    await renderHome(async () => undefined);

    expect(recentCards()).toHaveLength(0);
    expect(screen.getByLabelText('ค้นหาเลขพัสดุ')).toBeOnTheScreen();
  });

  it('opens the detail dialog on a tap anywhere on a card, without the controller walk', async () => {
    // The promise never settles, so the dialog counts as open for the rest of the test and nothing
    // that waits for its closing runs.
    const showDialog = jest.spyOn(dialogStack, 'showDialog').mockReturnValue(new Promise(() => {}));
    await renderHome();

    // The press lands on the tracking text and bubbles up to the card around it.
    fireEvent.press(screen.getByText('RC-2'));

    expect(showDialog).toHaveBeenCalledWith(
      { kind: 'shippingState', pkg: recent[1], loaders: openers },
      { dismissible: true },
    );
    expect(onOpenDialog).not.toHaveBeenCalled();
  });

  it('says under the greeting how many packages moved on, marks their cards, and follows an opened one', async () => {
    jest.spyOn(dialogStack, 'showDialog').mockReturnValue(new Promise(() => {}));
    // An observable set holding the ids of both recent packages, so deleting one redraws whatever
    // read it.
    const updated = observable.set([1, 2]);
    const updates = {
      // A package without an id is looked up as -1, which is not in the set, so it counts as not
      // updated.
      isUpdated: (pkg: Package) => updated.has(pkg.id ?? -1),
      markSeen: action((pkg: Package) => void updated.delete(pkg.id ?? -1)),
      // A getter, so the count is read from the set on every draw; a plain property would stay at
      // 2.
      get updatedCount() {
        return updated.size;
      },
    };
    render(
      <HomeMainScreen
        refresh={storing(packages, 'recentPackages', async () => recent)}
        search={search}
        detailLoaders={openers}
        loadBanners={noBanners}
        updates={updates}
      />,
    );
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('มีพัสดุอัปเดต 2 รายการ')).toBeOnTheScreen();
    // The exact match leaves out the line under the greeting, which contains the same word, and so
    // counts just the two card marks.
    expect(screen.getAllByText('อัปเดต', { exact: true })).toHaveLength(2);

    // Opening a card takes its id out of the set at once, although the dialog is still open: the
    // count goes from 2 to 1, and after the next press to 0, where the line is not drawn at all.
    fireEvent.press(screen.getByText('RC-2'));
    expect(screen.getByText('มีพัสดุอัปเดต 1 รายการ')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('RC-1'));
    expect(screen.queryByText(/^มีพัสดุอัปเดต/)).toBeNull();
    expect(screen.queryByText('อัปเดต', { exact: true })).toBeNull();
  });

  it('opens the drawer from the menu button with the customer current at that moment', async () => {
    login.setCustomer(new Customer({ id: 1, customer_name: 'Somchai', sale_customer_code: 'ZC-01' }));
    await renderHome();
    // A closed drawer renders nothing, so a missing Logout button shows that it is closed.
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    // Text typed but not submitted: opening and closing the drawer must not switch sections.
    fireEvent.changeText(field(), 'FOUND');

    fireEvent.press(screen.getByRole('button', { name: 'เมนู' }));
    expect(screen.getByText('Somchai')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change password' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'ปิดเมนู' }));
    // The drawer's content is dropped only when its slide out has finished, so the timers must run
    // before the Logout button is gone.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(recentCards()).toHaveLength(2);

    // The customer changes while the drawer is closed; opening it again creates its content anew
    // from the login as it is then.
    act(() =>
      login.setCustomer(new Customer({ id: 2, customer_name: 'Malee', sale_customer_code: 'ZC-02' })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'เมนู' }));
    expect(screen.getByText('Malee')).toBeOnTheScreen();
    expect(screen.getByText('ZC-02')).toBeOnTheScreen();
  });
});
