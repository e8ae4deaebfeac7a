import { parseHeaderLines } from './http_exchange_core';
import { exchangeText } from './http_exchange.web';

/** A browser's XMLHttpRequest as far as the exchange uses it, answered by the test. */
class FakeRequest {
  static last: FakeRequest | undefined;
  opened?: { method: string; url: string };
  sentHeaders: Record<string, string> = {};
  sentBody: string | null | undefined;
  isAborted = false;
  status = 0;
  responseText = '';
  private headerText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.opened = { method, url };
  }
  setRequestHeader(name: string, value: string) {
    this.sentHeaders[name] = value;
  }
  send(body: string | null) {
    this.sentBody = body;
  }
  getAllResponseHeaders() {
    return this.headerText;
  }
  abort() {
    this.isAborted = true;
    this.onabort?.();
  }
  answer(status: number, headerText: string, text: string) {
    this.status = status;
    this.headerText = headerText;
    this.responseText = text;
    this.onload?.();
  }
}

const sentRequest = () => {
  if (!FakeRequest.last) throw new Error('no request was made');
  return FakeRequest.last;
};

beforeEach(() => {
  FakeRequest.last = undefined;
  Object.assign(globalThis, { XMLHttpRequest: FakeRequest });
});

const request = (signal = new AbortController().signal) => ({
  method: 'POST',
  url: 'http://127.0.0.1:8000/api/v1/profile/login/',
  headers: { 'Content-Type': 'application/json', Authorization: 'TOKEN t-1' },
  body: '{"username":"demo"}',
  signal,
});

describe('an exchange in a browser', () => {
  it('sends the method, address, headers and body, and hands back the whole answer once it has loaded', async () => {
    const exchange = exchangeText(request());
    const sent = sentRequest();
    expect(sent.opened).toEqual({ method: 'POST', url: 'http://127.0.0.1:8000/api/v1/profile/login/' });
    expect(sent.sentHeaders).toEqual({ 'Content-Type': 'application/json', Authorization: 'TOKEN t-1' });
    expect(sent.sentBody).toBe('{"username":"demo"}');

    sent.answer(401, 'Content-Type: application/json\r\nX-Seen: a\r\nx-seen: b\r\n', '{"detail":"no"}');

    await expect(exchange).resolves.toEqual({
      status: 401,
      headers: { 'content-type': 'application/json', 'x-seen': 'a, b' },
      text: '{"detail":"no"}',
    });
  });

  it('sends a GET without a body', async () => {
    const exchange = exchangeText({ ...request(), method: 'GET', body: undefined });
    expect(sentRequest().sentBody).toBeNull();
    sentRequest().answer(200, '', '[]');
    await expect(exchange).resolves.toMatchObject({ status: 200, text: '[]' });
  });

  it('fails as the network failing when the request errs without an answer', async () => {
    const exchange = exchangeText(request());
    sentRequest().onerror?.();
    await expect(exchange).rejects.toThrow(TypeError);
  });

  it('aborts the request when its signal is aborted, and fails as aborted', async () => {
    const abort = new AbortController();
    const exchange = exchangeText(request(abort.signal));
    abort.abort();
    expect(sentRequest().isAborted).toBe(true);
    await expect(exchange).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('sends nothing for a signal aborted before it began', async () => {
    const abort = new AbortController();
    abort.abort();
    await expect(exchangeText(request(abort.signal))).rejects.toMatchObject({ name: 'AbortError' });
    expect(sentRequest().sentBody).toBeUndefined();
  });
});

describe('parseHeaderLines', () => {
  it.each([
    ['', {}],
    ['content-type: text/html\r\n', { 'content-type': 'text/html' }],
    // A value may hold a colon; a line without a name is no header.
    ['Date: Sun, 03 Jan 2027 10:00:00 GMT\r\n: stray\r\n', { date: 'Sun, 03 Jan 2027 10:00:00 GMT' }],
    ['Set-Cookie: a=1\nset-cookie: b=2', { 'set-cookie': 'a=1, b=2' }],
  ])('reads %j', (text, headers) => {
    expect(parseHeaderLines(text)).toEqual(headers);
  });
});
