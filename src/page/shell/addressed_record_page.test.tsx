/*
 * Renders AddressedRecordPage against a fake address, a fake list and spied navigation and toasts.
 * Each case sets mockParams before rendering, because the page reads its key from the route
 * params, and then settles the list's fetch by hand where one is expected. The outcomes are the
 * record drawn through the children callback, or one notice and one step back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Package } from '../../models/Package';
import { appNavigation } from '../../platform/navigation';
import { appToasts } from '../widgets/toast';
import { AddressedRecordPage } from './addressed_record_page';
import { findPackage } from './record_address';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The wrapper object lets a case swap current while the mocked hook
 * keeps reading the same object.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams.current,
  router: {},
}));

const listed = [new Package({ id: 7, tracking: 'ZT7' }), new Package({ id: 42, tracking: 'ZT42' })];

/** A list the test fills when its fetch is answered. */
function packageSource(initial: Package[]) {
  // find reads this variable at each call, so a list that arrives later is seen through the same
  // source object.
  let held = initial;
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return {
    source: { find: (key: string) => findPackage(key, held), load },
    load,
    answer: async (list: Package[]) => {
      // The fetch resolves with no value, so the new list must be in place first: the record can
      // only come from find.
      held = list;
      await act(async () => answers[0].resolve());
    },
    fail: async () => act(async () => answers[0].reject(new Error('offline'))),
  };
}

function renderPage(source: ReturnType<typeof packageSource>['source']) {
  return render(
    <AddressedRecordPage route="/unknown_package_detail" source={source}>
      {(pkg) => <Text>{`showing ${pkg.tracking}`}</Text>}
    </AddressedRecordPage>,
  );
}

let back: jest.SpyInstance;
let toasts: jest.SpyInstance;
beforeEach(() => {
  back = jest.spyOn(appNavigation, 'back').mockImplementation(() => undefined);
  toasts = jest.spyOn(appToasts, 'show').mockImplementation(() => undefined);
});
// mockParams is not reset here, so every case has to set its own.
afterEach(() => jest.restoreAllMocks());

describe('a record page opened at its address', () => {
  it('shows a record of the lists held at once, fetching nothing', () => {
    mockParams.current = { id: '42' };
    const { source, load } = packageSource(listed);
    renderPage(source);
    expect(screen.getByText('showing ZT42')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });

  it('after a reload, is busy while the list is fetched again, then shows the record', async () => {
    mockParams.current = { id: '7' };
    const { source, load, answer } = packageSource([]);
    renderPage(source);
    expect(screen.getByLabelText('กำลังโหลด')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    await answer(listed);
    expect(screen.getByText('showing ZT7')).toBeOnTheScreen();
    expect(back).not.toHaveBeenCalled();
  });

  // Both end without a record: 99 is missing from the fetched 7 and 42, while a rejected fetch
  // leaves the list empty, so even 7 is not found.
  it.each([
    [
      'an id the fresh list does not have',
      '99',
      (page: ReturnType<typeof packageSource>) => page.answer(listed),
    ],
    ['a fetch that fails (offline)', '7', (page: ReturnType<typeof packageSource>) => page.fail()],
  ])('leads back to the list with a notice for %s', async (_case, id, settle) => {
    mockParams.current = { id };
    const page = packageSource([]);
    renderPage(page.source);
    await settle(page);
    expect(toasts).toHaveBeenCalledWith('ไม่พบพัสดุนี้');
    // A second call would also leave the list underneath.
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^showing/)).toBeNull();
  });

  // The held list contains 7 and 42, so a lenient numeric reading of "007" or "7.0" would wrongly
  // show ZT7. Sixteen nines exceed Number.MAX_SAFE_INTEGER (9007199254740991) and would round to
  // 10000000000000000.
  it.each([
    ['letters', '7a'],
    ['a sign', '-7'],
    ['a leading zero', '007'],
    ['a fraction', '7.0'],
    ['a repeated key', ['7', '42']],
    ['no id at all', undefined],
    ['an address beyond any id', '9'.repeat(16)],
  ])('reads an id of %s as naming nothing, and asks the backend nothing', (_case, id) => {
    mockParams.current = id === undefined ? {} : { id };
    const { source, load } = packageSource(listed);
    renderPage(source);
    expect(load).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith('ไม่พบพัสดุนี้');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
