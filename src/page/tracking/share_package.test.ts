import { Package } from '../../models/Package';
import type { ShareOutcome, TextSharer } from '../../platform/share';
import { packageShareText, packageSharer, SHARE_COPIED_MESSAGE, SHARE_FAILED_MESSAGE } from './share_package';

const delivered = new Package({
  tracking: 'YT2284751093645',
  reference: 'RZ2611-0473',
  package_status: '3',
  origin_package_time: '2026-11-28T09:40:00+07:00',
  destination_delivery_time: '2026-12-12T11:00:00+07:00',
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the text a package is shared as', () => {
  it.each([
    [
      'a delivered package: its last stage and that stage’s Bangkok day',
      delivered,
      ['เลขพัสดุ: YT2284751093645', 'Reference No.: RZ2611-0473', 'สถานะ: สินค้าออกโกดังไทย 2026-12-12'],
    ],
    [
      'a package just in the China warehouse, the day taken from the first stage’s time',
      new Package({
        tracking: 'SF1',
        reference: 'R-1',
        package_status: '0',
        origin_package_time: '2026-11-01T00:30:00+07:00',
      }),
      ['เลขพัสดุ: SF1', 'Reference No.: R-1', 'สถานะ: สินค้าเข้าโกดังจีน 2026-11-01'],
    ],
    [
      'a stage without its time: the stage alone',
      new Package({ tracking: 'SF2', reference: 'R-2', package_status: '2' }),
      ['เลขพัสดุ: SF2', 'Reference No.: R-2', 'สถานะ: สินค้าเข้าโกดังไทย'],
    ],
    [
      'a status that names no stage and numbers the backend left out: dashes',
      new Package({ tracking: '  ', package_status: ' 2' }),
      ['เลขพัสดุ: -', 'Reference No.: -', 'สถานะ: -'],
    ],
  ])('%s', (_case, pkg, lines) => {
    expect(packageShareText(pkg).split('\n')).toEqual(lines);
  });
});

describe('sharing a package', () => {
  function sharing(outcome: ShareOutcome | Error) {
    const shared: string[] = [];
    const sharer: TextSharer = {
      shareText: async (text) => {
        shared.push(text);
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
    };
    const confirm = jest.fn();
    return { share: packageSharer(sharer, confirm), shared, confirm };
  }

  it.each([
    ['sent on through the share sheet: nothing more to say', 'shared', []],
    ['closed by the user: not an error, nothing to say', 'dismissed', []],
    ['put on the clipboard instead: the user is told', 'copied', [SHARE_COPIED_MESSAGE]],
    ['neither shared nor copied: the user is told it failed', new Error('refused'), [SHARE_FAILED_MESSAGE]],
  ] as const)('%s', async (_case, outcome, messages) => {
    const { share, shared, confirm } = sharing(outcome);
    await expect(share(delivered)).resolves.toBeUndefined();
    expect(shared).toEqual([packageShareText(delivered)]);
    expect(confirm.mock.calls.map(([message]) => message)).toEqual(messages);
  });
});
