/**
 * `test` and `expect` for every browser test. An automatic fixture watches each test's browser
 * contexts (the test's own and any it opens) and, when the test ends, fails it if
 *   - a console line, an uncaught page error or an address the browser visited or requested holds
 *     the demo password, the demo user name, a login token (the issued one, or anything shaped
 *     like one) or an Authorization value that is not masked, or holds a text the test added with
 *     `secrets.add()`;
 *   - the page threw an uncaught error at all: a crash is a fault whatever it says.
 *
 * A test file written against Playwright itself switches over with one line, replacing
 *   import { expect, test } from '@playwright/test';
 * by
 *   import { expect, test } from './fixtures';
 * (types such as `Page` can keep coming from '@playwright/test').
 */
import {
  test as base,
  expect,
  type BrowserContext,
  type ConsoleMessage,
  type JSHandle,
  type Page,
  type Request,
  type WebError,
} from '@playwright/test';

import credentials from './credentials';

export { expect };

export interface Secrets {
  /** A text that must not show up anywhere the fixture looks, e.g. a password a test types. */
  add(text: string): void;
}

/** The demo backend's login tokens are 20 random bytes in lowercase hex. */
const TOKEN_SHAPE = /(?<![0-9a-f])[0-9a-f]{40}(?![0-9a-f])/;
/** A header value the log's masking missed: "TOKEN abc…", or an Authorization key with a value. */
const UNMASKED_AUTHORIZATION = [
  /\bTOKEN\s+(?!\*{8})\S/,
  /authorization["']?\s*[:=]\s*(?!["']?\*{8}|["']?TOKEN \*{8}|null\b|undefined\b)["']?[^\s"',}\]]/i,
];

interface Observation {
  where: 'console' | 'page error' | 'address';
  text: string;
}

class LeakWatch {
  private readonly observations: Observation[] = [];
  private readonly pageErrors: string[] = [];
  private readonly secrets = new Set<string>([credentials.username, credentials.password]);
  private readonly pending: Promise<void>[] = [];
  private readonly watched = new Set<BrowserContext>();
  private readonly unwatch: (() => void)[] = [];

  addSecret(text: string): void {
    if (text !== '') this.secrets.add(text);
  }

  watch(context: BrowserContext): void {
    if (this.watched.has(context)) return;
    this.watched.add(context);
    const onConsole = (message: ConsoleMessage) => this.pending.push(this.recordConsole(message));
    const onError = (webError: WebError) => {
      const error = webError.error();
      const text = `${error.name}: ${error.message}\n${error.stack ?? ''}`;
      this.pageErrors.push(text);
      this.observations.push({ where: 'page error', text });
    };
    const onRequest = (request: Request) => {
      this.observations.push({ where: 'address', text: request.url() });
      // Every token the app sends becomes a secret of its own, whatever its shape.
      const token = /^TOKEN\s+(\S+)$/.exec(request.headers()['authorization'] ?? '')?.[1];
      if (token) this.addSecret(token);
    };
    const onPage = (page: Page) => this.watchAddresses(page);
    context.on('console', onConsole);
    context.on('weberror', onError);
    context.on('request', onRequest);
    context.on('page', onPage);
    context.pages().forEach(onPage);
    this.unwatch.push(() => {
      context.off('console', onConsole);
      context.off('weberror', onError);
      context.off('request', onRequest);
      context.off('page', onPage);
    });
  }

  /** In-app navigation (history.pushState) changes the address without a request. */
  private watchAddresses(page: Page): void {
    page.on('framenavigated', (frame) => this.observations.push({ where: 'address', text: frame.url() }));
  }

  private async recordConsole(message: ConsoleMessage): Promise<void> {
    const texts = [message.text()];
    // The line's text shows objects only as a shallow, shortened preview: read them in full.
    for (const arg of message.args()) {
      const full = await fullValue(arg);
      if (full !== undefined) texts.push(full);
    }
    for (const text of texts) this.observations.push({ where: 'console', text });
  }

  /** The token the app keeps for this test's pages, read while they are still open. */
  async readStoredTokens(): Promise<void> {
    for (const context of this.watched) {
      for (const page of context.pages()) {
        const token = await page
          .evaluate(() => {
            const stored: unknown = JSON.parse(window.localStorage.getItem('zept_store') ?? '{}');
            return typeof stored === 'object' && stored !== null && 'loginToken' in stored
              ? String(stored.loginToken)
              : undefined;
          })
          .catch(() => undefined);
        if (token) this.addSecret(token);
      }
    }
  }

  async findings(): Promise<string[]> {
    await Promise.all(this.pending);
    this.unwatch.forEach((stop) => stop());
    const secrets = [...this.secrets].flatMap((secret) => [secret, encodeURIComponent(secret)]);
    const found = new Set<string>();
    for (const { where, text } of this.observations) {
      const lower = text.toLowerCase();
      const problem = secrets.some((secret) => lower.includes(secret.toLowerCase()))
        ? 'holds a secret'
        : TOKEN_SHAPE.test(text)
          ? 'holds a login token'
          : UNMASKED_AUTHORIZATION.some((pattern) => pattern.test(text))
            ? 'holds an unmasked Authorization value'
            : undefined;
      if (problem) found.add(`${where} ${problem}: ${shortened(text)}`);
    }
    for (const error of this.pageErrors) found.add(`uncaught page error: ${shortened(error)}`);
    return [...found];
  }
}

async function fullValue(arg: JSHandle): Promise<string | undefined> {
  try {
    const value: unknown = await arg.jsonValue();
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : undefined;
  } catch {
    return undefined; // gone with its page, or not serialisable (its preview was recorded)
  }
}

function shortened(text: string): string {
  return text.length > 400 ? `${text.slice(0, 400)}…` : text;
}

export const test = base.extend<{ leakWatch: LeakWatch; secrets: Secrets }>({
  leakWatch: [
    async ({ context, browser }, provide) => {
      const watch = new LeakWatch();
      watch.watch(context);
      const onContext = (opened: BrowserContext) => watch.watch(opened);
      browser.on('context', onContext);

      await provide(watch);

      browser.off('context', onContext);
      await watch.readStoredTokens();
      const findings = await watch.findings();
      if (findings.length > 0) {
        throw new Error(`This test let secrets out or crashed:\n- ${findings.join('\n- ')}`);
      }
    },
    { auto: true },
  ],
  secrets: async ({ leakWatch }, provide) => {
    await provide({ add: (text) => leakWatch.addSecret(text) });
  },
});
