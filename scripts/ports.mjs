// Port settings of the scripts, with a one-line error for a bad value.

/** The port written in `text` (the value of the variable `name`), or `fallback` when it is unset. */
export function portSetting(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}"`);
  return port;
}
