/** @jest-environment node */
import {
  LogLevel,
  type LogRecord,
  Logger,
  LoggerFactory,
  SECRET_MASK,
  consoleLine,
  minimumLevel,
  maskSecrets,
  setLogSink,
} from './log';

let records: LogRecord[];
let previousSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  records = [];
  previousSink = setLogSink((record) => records.push(record));
});

afterEach(() => {
  setLogSink(previousSink);
});

describe('levels', () => {
  it.each([
    [0, 'ALL'],
    [500, 'DEBUG'],
    [800, 'INFO'],
    [900, 'WARN'],
    [1000, 'ERROR'],
    [2000, 'OFF'],
  ])('level %d is named %s', (level, name) => {
    expect(new Logger('Api')._level(level)).toBe(name);
  });

  it.each([
    [{ isDevelopment: true, hasDevScreens: false }, LogLevel.DEBUG],
    [{ isDevelopment: false, hasDevScreens: true }, LogLevel.DEBUG],
    [{ isDevelopment: true, hasDevScreens: true }, LogLevel.DEBUG],
    [{ isDevelopment: false, hasDevScreens: false }, LogLevel.INFO],
  ])('a build %p writes from level %d up', (build, level) => {
    expect(minimumLevel(build)).toBe(level);
  });

  it('writes a line whose level equals the minimum and drops one below it', () => {
    const logger = LoggerFactory.getLogger('LoginController');
    logger.debug('at the minimum');
    logger._log('below the minimum', LogLevel.DEBUG - 1);
    logger._log('far below', LogLevel.ALL);
    expect(records.map((record) => record.text)).toEqual(['DEBUG - at the minimum']);
  });

  it.each([
    ['a build that writes debug lines', true, ['DEBUG - result=[1, 2]']],
    ["a customer's build", false, []],
  ])('builds a debug line given as a function only in %s', (_build, writesDebug, written) => {
    const logger = LoggerFactory.getLogger('Api');
    jest.spyOn(logger, '_logAllowed').mockReturnValue(writesDebug);
    const message = jest.fn(() => 'result=[1, 2]');
    logger.debug(message);
    expect(message).toHaveBeenCalledTimes(writesDebug ? 1 : 0);
    expect(records.map((record) => record.text)).toEqual(written);
  });

  it('keeps all three severities in a development build', () => {
    const logger = LoggerFactory.getLogger('Api');
    logger.debug('d');
    logger.info('i');
    logger.error('e');
    expect(records.map((record) => [record.text, record.level])).toEqual([
      ['DEBUG - d', 500],
      ['INFO - i', 800],
      ['ERROR - e', 1000],
    ]);
  });
});

describe('records', () => {
  it('keeps text, source name and numeric level apart', () => {
    LoggerFactory.getLogger('Api').debug('result=[]');
    expect(records).toEqual([{ text: 'DEBUG - result=[]', source: 'Api'.padEnd(24), level: 500 }]);
  });

  it.each([
    ['PriceEstimateController', 'PriceEstimateController '],
    ['Api', `Api${' '.repeat(21)}`],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ1234', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1234'],
  ])('pads the source name %s to 24 characters without cutting it', (name, source) => {
    LoggerFactory.getLogger(name).info('x');
    expect(records[0].source).toBe(source);
  });

  it('gives every call of getLogger a logger of its own with that name', () => {
    const first = LoggerFactory.getLogger('NewsController');
    const second = LoggerFactory.getLogger('NewsController');
    expect(first).not.toBe(second);
    expect(second.name).toBe('NewsController');
  });
});

describe('maskSecrets', () => {
  it('masks the user name, passwords, the token and the Authorization header at any depth', () => {
    const value = {
      username: 'demo',
      password: 'p@ss',
      nested: { old_password: 'a', new_password1: 'b', new_password2: 'c', list: [{ token: 't0k' }] },
      headers: { Authorization: 'TOKEN t0k' },
    };
    expect(maskSecrets(value)).toEqual({
      username: SECRET_MASK,
      password: SECRET_MASK,
      nested: {
        old_password: SECRET_MASK,
        new_password1: SECRET_MASK,
        new_password2: SECRET_MASK,
        list: [{ token: SECRET_MASK }],
      },
      headers: { Authorization: SECRET_MASK },
    });
  });

  it('leaves the original untouched, an absent secret absent and plain values as they are', () => {
    const value = { password: 'p@ss', token: null };
    expect(maskSecrets(value)).toEqual({ password: SECRET_MASK, token: null });
    expect(value.password).toBe('p@ss');
    expect(maskSecrets('password')).toBe('password');
    expect(maskSecrets([1, null])).toEqual([1, null]);
  });
});

describe('every line leaving the app', () => {
  // The shapes secrets take in the lines the app writes: the map text of request bodies and
  // headers, the JSON text of answers, the "token=" lines and a header value on its own.
  it.each([
    ['{username: demo, password: p@ss, word}', `{username: ${SECRET_MASK}, password: ${SECRET_MASK}}`],
    ['{Authorization: TOKEN t0k-1}', `{Authorization: ${SECRET_MASK}}`],
    ['result={"token":"t0k-1","id":3}', `result={"token":"${SECRET_MASK}","id":3}`],
    ['{"old_password": "a\\"b", "x": 1}', `{"old_password": "${SECRET_MASK}", "x": 1}`],
    ['token=t0k-1', `token=${SECRET_MASK}`],
    ['token=null', 'token=null'],
    ['sent with TOKEN t0k-1 attached', `sent with TOKEN ${SECRET_MASK} attached`],
    [
      'User{id: 1, username: demo, email: d@x.th, company: RAZ}',
      `User{id: 1, username: ${SECRET_MASK}, email: d@x.th, company: RAZ}`,
    ],
  ])('a logger line %s comes out as %s', (message, masked) => {
    new Logger('Api').debug(message);
    expect(records.map((record) => record.text)).toEqual([`DEBUG - ${masked}`]);
  });

  it('writes errors to the console by name and message only, with nothing the failure carries', () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    // What an HTTP failure carries: the answer, whose body may hold a token.
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      name: 'HttpFailure',
      response: { status: 401, headers: {}, data: { token: 't0k-SECRET' } },
    });

    consoleLine(failure);
    consoleLine('sent', { headers: { Authorization: 'TOKEN t0k-SECRET' }, page: 1 });

    expect(lines).toEqual([
      'HttpFailure: Request failed with status code 401',
      `sent {"headers":{"Authorization":"${SECRET_MASK}"},"page":1}`,
    ]);
    jest.restoreAllMocks();
  });
});

describe("a customer's build", () => {
  /** The log module as a production bundle loads it: `__DEV__` false, the variable as given. */
  function loadLog(devScreens: string | undefined): typeof import('./log') {
    const wasDevelopment = __DEV__;
    const before = process.env.EXPO_PUBLIC_DEV_SCREENS;
    Object.assign(globalThis, { __DEV__: false });
    if (devScreens === undefined) delete process.env.EXPO_PUBLIC_DEV_SCREENS;
    else process.env.EXPO_PUBLIC_DEV_SCREENS = devScreens;
    try {
      let log: typeof import('./log') | undefined;
      jest.isolateModules(() => {
        log = jest.requireActual<typeof import('./log')>('./log');
      });
      if (log === undefined) throw new Error('the log module did not load');
      return log;
    } finally {
      Object.assign(globalThis, { __DEV__: wasDevelopment });
      if (before === undefined) delete process.env.EXPO_PUBLIC_DEV_SCREENS;
      else process.env.EXPO_PUBLIC_DEV_SCREENS = before;
    }
  }

  function linesOf(log: typeof import('./log')): string[] {
    const lines: string[] = [];
    log.setLogSink((record) => lines.push(record.text));
    const logger = log.LoggerFactory.getLogger('LoginController');
    logger.debug('user=User{id: 1, username: demo, phone_number: 0812345678}');
    logger.info('login success');
    logger.error('result={"token":"t0k-1"}');
    return lines;
  }

  it('writes no debug line, and still masks the lines it writes', () => {
    expect(linesOf(loadLog(undefined))).toEqual([
      'INFO - login success',
      `ERROR - result={"token":"${SECRET_MASK}"}`,
    ]);
  });

  it('with the development screens writes debug lines too, masked', () => {
    expect(linesOf(loadLog('1'))).toEqual([
      `DEBUG - user=User{id: 1, username: ${SECRET_MASK}, phone_number: 0812345678}`,
      'INFO - login success',
      `ERROR - result={"token":"${SECRET_MASK}"}`,
    ]);
  });

  it.each([
    ['without the development screens writes no console line', undefined, []],
    ['with the development screens writes console lines', '1', ['Phone: 0812345678']],
  ])('%s (a form field a customer typed, say)', (_case, devScreens, expected) => {
    const log = loadLog(devScreens);
    const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    try {
      log.consoleLine('Phone: 0812345678');
      expect(console.mock.calls.map((call) => call.join(' '))).toEqual(expected);
    } finally {
      console.mockRestore();
    }
  });
});
