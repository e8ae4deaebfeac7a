// Port settings of the scripts, with a one-line error for a bad value.

/** The demo backend's default port: the one the app's "localhost" environment talks to. */
export const LOCALHOST_API_PORT = 8000;

/** The port written in `text` (the value of the variable `name`), or `fallback` when it is unset. */
export function portSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}"`);
  return port;
}
