import { openUrlInBrowser } from './url_opener.web';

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
  ])('opens %p: %p', async (url, expected) => {
    await expect(openUrlInBrowser(url)).resolves.toBe(expected);
    expect(windowOpen).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('opens an address in a new tab cut off from the app', async () => {
    await expect(openUrlInBrowser('https://www.zeptcargo.co.th/news')).resolves.toBe(true);
    expect(windowOpen).toHaveBeenCalledWith(
      'https://www.zeptcargo.co.th/news',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
