/**
 * Records handed to a pushed page. A route carries only text in its address, so a page that
 * shows one record (a news item, a package) gets a key in its address and looks the record up
 * here. The last few are kept for the run; after a browser reload the page finds none and says
 * so its own way.
 */

const KEPT = 30;
/** The address parameter that carries a payload's key. */
export const PAYLOAD_PARAM = 'item';
const payloads = new Map<string, unknown>();
let nextKey = 1;

/** Keeps `payload` and returns the key a route's address carries for it. */
export function keepPayload(payload: unknown): string {
  const key = String(nextKey++);
  payloads.set(key, payload);
  // A Map iterates in insertion order: the first key is the oldest.
  if (payloads.size > KEPT) payloads.delete(payloads.keys().next().value as string);
  return key;
}

/** The payload kept under `key`, or undefined when there is none (or no key at all). */
export function payloadFor(key: unknown): unknown {
  return typeof key === 'string' ? payloads.get(key) : undefined;
}
