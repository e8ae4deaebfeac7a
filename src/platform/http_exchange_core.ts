/** One HTTP exchange as the request core needs it: the request out, the whole answer back as text. */
export interface HttpRequestOut {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Aborting it ends the exchange with the abort's failure. */
  readonly signal: AbortSignal;
}

export interface HttpTextAnswer {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly text: string;
}

export type HttpExchange = (request: HttpRequestOut) => Promise<HttpTextAnswer>;

/** The headers of `getAllResponseHeaders()` text ("name: value" lines), names in lower case. */
export function parseHeaderLines(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}
