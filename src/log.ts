/**
 * The app's own small logging facility: one Logger per logging class, one minimum level for the
 * whole build, and a sink that keeps text, source name and numeric level apart. Every line, of a
 * Logger or of `consoleLine`, has its secrets masked here, on its way out, so that no call site
 * can forget to.
 */
import { config } from './config';

export const LogLevel = {
  ALL: 0,
  DEBUG: 500,
  INFO: 800,
  WARN: 900,
  ERROR: 1000,
  OFF: 2000,
} as const;

export type LogLevelName = keyof typeof LogLevel;

export interface LogRecord {
  /** Level name, " - ", message: "DEBUG - result=[]". */
  text: string;
  /** The logger's name padded on the right to 24 characters (never cut). */
  source: string;
  level: number;
}

export type LogSink = (record: LogRecord) => void;

const SOURCE_WIDTH = 24;

export interface BuildKind {
  /** A bundle served by the development server (`__DEV__`). */
  isDevelopment: boolean;
  /** A build made with the development screens (development and preview builds). */
  hasDevScreens: boolean;
}

/**
 * The lowest level a build writes. Debug lines carry records and request lines of a customer,
 * masked or not: they are for developers, so a customer's build starts at INFO.
 */
export function minimumLevel(build: BuildKind): number {
  return build.isDevelopment || build.hasDevScreens ? LogLevel.DEBUG : LogLevel.INFO;
}

const buildMinimum = minimumLevel({ isDevelopment: __DEV__, hasDevScreens: config.devScreens });

const consoleSink: LogSink = (record) => {
  // The developer log of a phone build is the Metro / device console.
  console.log(`${record.source} ${record.text}`);
};

let sink: LogSink = consoleSink;

/** Replaces where records go (tests capture them); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export class Logger {
  constructor(readonly name: string) {}

  /**
   * A function is called only when debug lines are written: a debug line of a whole answer
   * costs nothing in a customer's build.
   */
  debug(message: string | (() => string)): void {
    if (typeof message === 'function') {
      if (this._logAllowed(LogLevel.DEBUG)) this._log(message(), LogLevel.DEBUG);
      return;
    }
    this._log(message, LogLevel.DEBUG);
  }

  info(message: string): void {
    this._log(message, LogLevel.INFO);
  }

  error(message: string): void {
    this._log(message, LogLevel.ERROR);
  }

  _log(message: string, level: number): void {
    if (!this._logAllowed(level)) return;
    sink({
      text: maskSecretsInText(`${this._level(level)} - ${message}`),
      source: this.name.padEnd(SOURCE_WIDTH, ' '),
      level,
    });
  }

  _level(level: number): string {
    const entry = (Object.entries(LogLevel) as [LogLevelName, number][]).find(([, value]) => value === level);
    return entry ? entry[0] : String(level);
  }

  _logAllowed(level: number): boolean {
    return level >= buildMinimum;
  }
}

export class LoggerFactory {
  static getLogger(name: string): Logger {
    return new Logger(name);
  }
}

/** What a secret is replaced with in any log line. */
export const SECRET_MASK = '********';

/**
 * Keys whose values never reach a log: passwords, the login token, the header carrying it, and
 * the user name typed at login.
 */
const SECRET_KEYS = [
  'password',
  'old_password',
  'new_password1',
  'new_password2',
  'token',
  'authorization',
  'username',
];

const secretKeys = new Set(SECRET_KEYS);

/**
 * How many levels of arrays and objects the masking and the log lines walk into; what lies
 * deeper is written as `NESTED_TOO_DEEP`. No answer the app takes nests this deep, and a walk
 * without an end would overflow the stack on a value nested thousands of levels.
 */
export const MAX_WALKED_DEPTH = 64;

/** What stands in a log line or a masked copy for the part of a value nested too deep. */
export const NESTED_TOO_DEEP = '[nested too deep]';

/**
 * A copy of `value` in which every secret (passwords, the login token, the Authorization
 * header, the user name) is replaced by the mask, at any depth walked; the parts nested deeper
 * than `MAX_WALKED_DEPTH` are left out, so the copy holds no secret and is safe to write out.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, 0) as T;
}

function maskValue(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_WALKED_DEPTH) return NESTED_TOO_DEEP;
  if (Array.isArray(value)) return value.map((inner) => maskValue(inner, depth + 1));
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    masked[key] =
      secretKeys.has(key.toLowerCase()) && inner != null ? SECRET_MASK : maskValue(inner, depth + 1);
  }
  return masked;
}

const keyGroup = `(?:${SECRET_KEYS.join('|')})`;
/** "key": "value" or "key": 123 of JSON text; null stays null. */
const JSON_SECRET = new RegExp(
  `("${keyGroup}"\\s*:\\s*)(?!null\\b)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);
/**
 * key: value of the map text the log lines use ({username: demo, password: x}); the value runs
 * to the next ", key:" or to the closing brace. key=value of the "token=" lines likewise.
 */
const MAP_SECRET = new RegExp(
  `(\\b${keyGroup}(?::\\s|=))(?!null\\b)(.*?)(?=, [A-Za-z_][\\w]*(?::\\s|=)|[}\\]]|$)`,
  'gim',
);
/** The header value itself, wherever it shows up. */
const TOKEN_VALUE = /\bTOKEN\s+(?!\*)\S+/g;

/** `text` with every secret value in it replaced by the mask. */
export function maskSecretsInText(text: string): string {
  return text
    .replace(JSON_SECRET, (_match, key: string) => `${key}"${SECRET_MASK}"`)
    .replace(MAP_SECRET, (_match, key: string) => `${key}${SECRET_MASK}`)
    .replace(TOKEN_VALUE, `TOKEN ${SECRET_MASK}`);
}

/**
 * One value as console text: errors by name and message only (an HTTP error also carries the
 * request and its headers), objects as JSON with their secrets masked.
 */
export function consoleText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(maskSecrets(value)) ?? String(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

/**
 * Whether a build writes console lines. They are a developer's diagnostics, some with what a
 * customer typed (the sign-up form's fields, a chosen province), and each costs the screen that
 * writes it: a customer's build writes none, as it writes no debug line.
 */
export function writesConsoleLines(build: BuildKind): boolean {
  return minimumLevel(build) <= LogLevel.DEBUG;
}

const buildWritesConsoleLines = writesConsoleLines({
  isDevelopment: __DEV__,
  hasDevScreens: config.devScreens,
});

/** The app's console line (diagnostics beside the developer log), with secrets masked. */
export function consoleLine(...values: unknown[]): void {
  if (!buildWritesConsoleLines) return;
  console.log(maskSecretsInText(values.map(consoleText).join(' ')));
}
