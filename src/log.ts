/**
 * The app's own small logging facility: one Logger per logging class, a per-name table of
 * minimum levels, and a sink that keeps text, source name and numeric level apart.
 */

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

/** Minimum level per logger name; names not listed log everything. */
const minimumLevels: Readonly<Record<string, number>> = {
  LoginController: LogLevel.DEBUG,
  PackageController: LogLevel.DEBUG,
};

export function defaultLevel(name: string): number {
  return minimumLevels[name] ?? LogLevel.ALL;
}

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

  debug(message: string): void {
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
    sink({ text: `${this._level(level)} - ${message}`, source: this.name.padEnd(SOURCE_WIDTH, ' '), level });
  }

  _level(level: number): string {
    const entry = (Object.entries(LogLevel) as [LogLevelName, number][]).find(([, value]) => value === level);
    return entry ? entry[0] : String(level);
  }

  _logAllowed(level: number): boolean {
    return level >= defaultLevel(this.name);
  }
}

export class LoggerFactory {
  static getLogger(name: string): Logger {
    return new Logger(name);
  }
}

/** What a secret is replaced with in any log line. */
export const SECRET_MASK = '********';

const secretKeys = new Set([
  'password',
  'old_password',
  'new_password1',
  'new_password2',
  'token',
  'authorization',
]);

/**
 * A copy of `value` in which every secret (passwords, the login token, the Authorization
 * header) is replaced by the mask, at any depth. Nothing else changes.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value) as T;
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value === null || typeof value !== 'object') return value;
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    masked[key] = secretKeys.has(key.toLowerCase()) && inner != null ? SECRET_MASK : maskValue(inner);
  }
  return masked;
}
