import { canOpenUrl, openUrlInBrowser } from './url_opener.web';

const windowOpen = jest.fn();

beforeAll(() => {
  Object.defineProperty(window, 'open', { value: windowOpen, configurable: true, writable: true });
});

beforeEach(() => windowOpen.mockReset());

describe('the browser address opener', () => {
  it.each([
    ['https://www.zeptcargo.co.th/news', true],
    ['http://127.0.0.1:8000/media/banner.png', true],
    ['mailto:cs@zeptcargo.co.th', true],
    ['tel:+6621234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['line://ti/p/@zept', false],
    ['www.zeptcargo.co.th', false],
    ['', false],
  ])('can open %p: %p', async (url, expected) => {
    await expect(canOpenUrl(url)).resolves.toBe(expected);
  });

  it('opens an address in a new tab cut off from the app', async () => {
    await expect(openUrlInBrowser('https://www.zeptcargo.co.th/news')).resolves.toBe(true);
    expect(windowOpen).toHaveBeenCalledWith(
      'https://www.zeptcargo.co.th/news',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('refuses a script address even when asked to open it directly', async () => {
    await expect(openUrlInBrowser('javascript:alert(1)')).resolves.toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
