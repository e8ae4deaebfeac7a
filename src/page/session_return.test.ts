import { rememberAskedFor, takeAskedFor, takeAskedTab } from './session_return';

afterEach(() => {
  takeAskedFor();
  takeAskedTab();
});

describe('the page asked for before the session check', () => {
  it.each([
    ['/address', '/address'],
    ['/price_estimation', '/price_estimation'],
    ['/change_password', '/change_password'],
    // The session check ends there anyway.
    ['/main', undefined],
    // A record handed to the page does not outlive the run: the main page instead.
    ['/unknown_package_detail', undefined],
    ['/news_detail', undefined],
    // Only the app's own addresses, exactly: never another site or a made-up path.
    ['https://elsewhere.example/address', undefined],
    ['//elsewhere.example/address', undefined],
    ['/address?next=https://elsewhere.example', undefined],
    ['/nowhere', undefined],
    ['', undefined],
    // Not a page the main page leads to.
    ['/', undefined],
    ['/splash', undefined],
    ['/signup', undefined],
  ])('%s is taken back as %s', (asked, expected) => {
    rememberAskedFor(asked);
    expect(takeAskedFor()).toBe(expected);
  });

  it('is given once, and a later guarded address that cannot be rebuilt forgets it', () => {
    rememberAskedFor('/address');
    expect(takeAskedFor()).toBe('/address');
    expect(takeAskedFor()).toBeUndefined();

    rememberAskedFor('/address');
    rememberAskedFor('/main');
    expect(takeAskedFor()).toBeUndefined();
  });
});

describe('the main page tab asked for before the session check', () => {
  it.each([
    ['/main', { tab: 'news' }, 3],
    ['/main', { tab: 'shipping' }, 1],
    ['/main', {}, undefined],
    // Only a tab's own name; a repeated key is no name.
    ['/main', { tab: 'bogus' }, undefined],
    ['/main', { tab: ['news', 'shipping'] }, undefined],
    ['/main', { tab: 'toString' }, undefined],
    // Only on the main page.
    ['/address', { tab: 'news' }, undefined],
    ['/main/x', { tab: 'news' }, undefined],
  ])('%s %j is taken back as tab %s', (path, params, expected) => {
    rememberAskedFor(path, params);
    expect(takeAskedTab()).toBe(expected);
  });

  it('is given once, and a later address forgets it', () => {
    rememberAskedFor('/main', { tab: 'news' });
    expect(takeAskedTab()).toBe(3);
    expect(takeAskedTab()).toBeUndefined();

    rememberAskedFor('/main', { tab: 'news' });
    rememberAskedFor('/address');
    expect(takeAskedTab()).toBeUndefined();
    expect(takeAskedFor()).toBe('/address');
  });
});
