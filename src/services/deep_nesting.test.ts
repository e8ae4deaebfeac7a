/** @jest-environment node */
// Values nested far deeper than any record: the request core refuses such an answer before it is
// parsed, and every walk that may still meet one (masking, log lines, the call inspector, the
// decoders) ends instead of overflowing the stack.
import { InspectorController, recordedBody } from '../controller/inspector_controller';
import {
  consoleText,
  type LogRecord,
  maskSecrets,
  maskSecretsInText,
  MAX_WALKED_DEPTH,
  NESTED_TOO_DEEP,
  SECRET_MASK,
  setLogSink,
} from '../log';
import { DecodeError, MAX_JSON_DEPTH, nestsDeeperThan } from '../models/json_decode';
import { Package } from '../models/Package';
import { TestServer } from '../testing/test_server';
import { Api } from './api';
import { isHttpFailure } from './http_failure';
import { bodyText, logText } from './request_core';

/**
 * Used both for built values and for raw JSON text, so it has to stay above MAX_WALKED_DEPTH and
 * MAX_JSON_DEPTH alike. The test titles spell the number out and do not follow a change here.
 */
const LEVELS = 20_000;

/** JSON text of arrays nested `levels` deep. */
const deepText = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

/** A list of one package with a field nested so that the whole answer is `depth` levels deep. */
const listAnswer = (depth: number) => `[{"id": 1, "tracking": "YT1", "note": ${deepText(depth - 2)}}]`;

/** A value nested `levels` deep, objects and arrays in turn, built without recursion. */
function deepValue(levels: number, innermost: unknown = 'bottom'): unknown {
  let value = innermost;
  // Wraps from the inside out: three levels give [{ inner: ['bottom'] }]. An even count therefore
  // ends with an object outermost, an odd one with an array.
  for (let level = 0; level < levels; level += 1) value = level % 2 === 0 ? [value] : { inner: value };
  return value;
}

async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Stands outside the try, since inside it the catch would hand this very error back as the
  // failure being looked for.
  throw new Error('the call did not fail');
}

describe('the walks over a value nested 20,000 levels deep', () => {
  const deep = { password: 'pa55-Secret', answer: deepValue(LEVELS) };

  // Each entry is a function, so the walk runs inside its own test and an overflow fails that case
  // rather than the building of the table. JSON.stringify recurses too, so it is given the masked
  // copy, already cut, and not the deep value itself.
  it.each([
    ['the masked copy', () => JSON.stringify(maskSecrets(deep))],
    // The sink masks each line on its way out.
    ['a log line of it', () => maskSecretsInText(logText(deep))],
    ['a logged answer', () => bodyText(deep)],
    ['a console line of it', () => consoleText(deep)],
  ])('%s ends, marks where it stopped, and masks the secret beside it', (_case, write) => {
    const text = write();
    expect(text).toContain(NESTED_TOO_DEEP);
    expect(text).toContain(SECRET_MASK);
    expect(text).not.toContain('pa55-Secret');
  });

  it('masks a secret as deep as the walk goes, and cuts only below it', () => {
    // One wrapper fewer than the limit puts the object holding the token on the last level walked,
    // where it must be masked. With one wrapper more it lies past the cut, and its text must be
    // gone altogether.
    const justWalked = deepValue(MAX_WALKED_DEPTH - 1, { token: 'tok-SECRET' });
    expect(JSON.stringify(maskSecrets(justWalked))).toContain(`"token":"${SECRET_MASK}"`);
    const below = deepValue(MAX_WALKED_DEPTH, { token: 'tok-SECRET' });
    expect(JSON.stringify(maskSecrets(below))).not.toContain('tok-SECRET');
  });

  it('the inspector keeps such a text as text, masked, without parsing it', () => {
    const text = `{"token": "tok-SECRET", "note": ${deepText(LEVELS)}}`;
    const kept = recordedBody(text, 'application/json');
    expect(typeof kept).toBe('string');
    // The space after the colon shows that the original text was masked in place: JSON.stringify
    // would have written none.
    expect(kept).toContain(`"token": "${SECRET_MASK}"`);
    expect(recordedBody('{"note": [[1]]}', 'application/json')).toEqual({ note: [[1]] });
  });

  it('the decoders read only the keys of their record, however deep the others go', () => {
    expect(Package.fromJson({ id: 1, tracking: 'YT1', note: deepValue(LEVELS) }).tracking).toBe('YT1');
    // The type of the error matters: a stack overflow would be a RangeError and fail this line.
    expect(() => Package.fromJson({ id: 1, tracking: deepValue(LEVELS) })).toThrow(DecodeError);
  });
});

describe('nestsDeeperThan', () => {
  // Columns are title, text, limit and expected result. Depth counts brackets open at once: {"a":
  // [{"b": []}]} reaches 4, so it passes a limit of 4 and exceeds 3. In the row with the escaped
  // backslash the string really ends at its second quote, so the brackets after it count and reach
  // 3.
  it.each([
    ['flat values', '1', 0, false],
    ['an empty list at the limit', '[]', 1, false],
    ['an empty list past the limit', '[]', 0, true],
    ['objects and lists together', '{"a": [{"b": []}]}', 3, true],
    ['objects and lists within the limit', '{"a": [{"b": []}]}', 4, false],
    ['brackets inside a string', '["[[[[{{{{"]', 1, false],
    ['an escaped quote inside a string', '["\\"[[[["]', 1, false],
    ['an escaped backslash before the closing quote', '["\\\\", [[]]]', 2, true],
    ['siblings that each stay within it', '[[1], [2], [3]]', 2, false],
  ])('%s', (_case, text, limit, expected) => {
    expect(nestsDeeperThan(text, limit)).toBe(expected);
  });
});

describe('the request core, against a local server', () => {
  let server: TestServer;
  let inspector: InspectorController;
  let records: LogRecord[];
  let consoleLines: string[];

  beforeEach(async () => {
    server = new TestServer();
    // Api keeps its addresses and settings statically, shared by the tests here, so each test puts
    // in the address of its own server before configuring.
    Api.URLS.test = await server.start();
    inspector = new InspectorController();
    Api.configure({ environment: 'test', observer: inspector });
    records = [];
    setLogSink((record) => records.push(record));
    consoleLines = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await server.stop();
  });

  const ONGOING = 'GET /api/v1/origin_package/ongoing/';

  it('refuses a list with a field nested 20,000 levels deep like an answer that is not JSON', async () => {
    server.routes[ONGOING] = () => ({ raw: listAnswer(LEVELS) });
    const error = await failureOf(() => Api.getOnGoingPackageList('tok'));

    expect(isHttpFailure(error)).toBe(true);
    // Needed for the compiler: expect does not narrow the type of error, this check does.
    if (!isHttpFailure(error)) return;
    expect([error.code, error.response?.status]).toEqual(['ERR_BAD_RESPONSE', 200]);
    expect(records.filter((record) => record.text.startsWith('ERROR'))).toHaveLength(1);
    // The inspector recorded the call through to its end, and nothing overflowed on the way.
    const [call] = inspector.calls;
    expect([call.status, call.error, typeof call.responseBody]).toEqual([
      200,
      `answer nested deeper than ${MAX_JSON_DEPTH} levels (ERR_BAD_RESPONSE)`,
      'string',
    ]);
    // An overflow caught and merely logged would leave the assertions above intact, so both
    // outputs are searched for its message.
    const everything = [...records.map((record) => record.text), ...consoleLines].join('\n');
    expect(everything).not.toMatch(/call stack|could not record/i);
  });

  it('takes a list nested as deep as allowed, and refuses one level more', async () => {
    // The list and the package take two of the levels and the note the rest, so the whole answer
    // sits exactly on the limit.
    server.routes[ONGOING] = () => ({ raw: listAnswer(MAX_JSON_DEPTH) });
    await expect(Api.getOnGoingPackageList('tok')).resolves.toEqual([expect.any(Package)]);

    server.routes[ONGOING] = () => ({ raw: listAnswer(MAX_JSON_DEPTH + 1) });
    const error = await failureOf(() => Api.getOnGoingPackageList('tok'));
    expect(isHttpFailure(error) && error.code).toBe('ERR_BAD_RESPONSE');
  });

  it("refuses it the same way in a customer's build, which writes no debug line", async () => {
    // The request core and its log as a production bundle loads them: `__DEV__` false.
    const wasDevelopment = __DEV__;
    Object.assign(globalThis, { __DEV__: false });
    let customer: { api: typeof import('./api'); log: typeof import('../log') } | undefined;
    try {
      // Loads second copies of both modules, sharing one log between them but nothing with the
      // imports above. That is why the sink, address and environment are set again below.
      jest.isolateModules(() => {
        customer = {
          api: jest.requireActual<typeof import('./api')>('./api'),
          log: jest.requireActual<typeof import('../log')>('../log'),
        };
      });
    } finally {
      // The flag is back before any request is made, so the test relies on the modules reading it
      // while they load.
      Object.assign(globalThis, { __DEV__: wasDevelopment });
    }
    if (customer === undefined) throw new Error('the request core did not load');
    const lines: string[] = [];
    customer.log.setLogSink((record) => lines.push(record.text));
    customer.api.Api.URLS.test = Api.URLS.test;
    customer.api.Api.configure({ environment: 'test' });

    server.routes[ONGOING] = () => ({ raw: listAnswer(LEVELS) });
    const error = await failureOf(() => customer!.api.Api.getOnGoingPackageList('tok'));
    // The failure was made by the second copy of the modules, so isHttpFailure has to recognise
    // one that its own copy did not create.
    expect(isHttpFailure(error) && [error.code, error.response?.status]).toEqual(['ERR_BAD_RESPONSE', 200]);
    expect(lines).toEqual([`ERROR - error=HttpFailure: answer nested deeper than ${MAX_JSON_DEPTH} levels`]);
  });

  it('keeps the status of an error answer nested too deep, without its body', async () => {
    server.routes[ONGOING] = () => ({ status: 401, raw: `{"detail": ${deepText(LEVELS)}}` });
    const error = await failureOf(() => Api.getOnGoingPackageList('tok'));
    expect(isHttpFailure(error)).toBe(true);
    if (!isHttpFailure(error)) return;
    // The server's 401 outranks the nesting: callers can still tell a refused login, but find no
    // body to read.
    expect([error.response?.status, error.response?.data]).toEqual([401, undefined]);
    expect(inspector.calls.map((call) => call.status)).toEqual([401]);
  });
});
