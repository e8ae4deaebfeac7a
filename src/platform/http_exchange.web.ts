/**
 * An exchange in a browser: one XMLHttpRequest, whose load event hands over the whole answer at
 * once. fetch needs a task for its headers and more for its body, and on a page busy drawing
 * (a list screen opening as its list arrives) each of them waited behind the drawing: a list came
 * up 20 to 40 ms later at four times slower CPU.
 */
import { type HttpExchange, parseHeaderLines } from './http_exchange_core';

export const exchangeText: HttpExchange = ({ method, url, headers, body, signal }) =>
  new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const aborted = () => request.abort();
    const settle = () => signal.removeEventListener('abort', aborted);
    request.open(method, url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.onload = () => {
      settle();
      resolve({
        status: request.status,
        headers: parseHeaderLines(request.getAllResponseHeaders()),
        text: request.responseText,
      });
    };
    request.onerror = () => {
      settle();
      reject(new TypeError('Network Error'));
    };
    request.onabort = () => {
      settle();
      reject(new DOMException('The request was aborted', 'AbortError'));
    };
    if (signal.aborted) {
      reject(new DOMException('The request was aborted', 'AbortError'));
      return;
    }
    signal.addEventListener('abort', aborted);
    request.send(body ?? null);
  });
