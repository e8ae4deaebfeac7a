/**
 * An exchange over fetch: phones, and Node under Jest, whose sockets the tests reach. The
 * failure of a fetch that got no answer is passed on as it is (Node names the socket's error in
 * its cause).
 */
import type { HttpExchange } from './http_exchange_core';

export const exchangeText: HttpExchange = async ({ method, url, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  const text = await response.text();
  const answerHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    answerHeaders[name] = value;
  });
  return { status: response.status, headers: answerHeaders, text };
};
