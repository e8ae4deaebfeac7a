import { rememberAskedFor, takeAskedFor, takeAskedTab } from './session_return';

afterEach(() => {
  takeAskedFor();
  takeAskedTab();
});

describe('the page asked for before the session check', () => {
  it.each([
    ['/address', {}, [{ route: '/address' }]],
    ['/price_estimation', {}, [{ route: '/price_estimation' }]],
    ['/change_password', {}, [{ route: '/change_password' }]],
    // The session check ends there anyway.
    ['/main', {}, []],
    // A record's page comes back with its key, over the list it comes from.
    [
      '/unknown_package_detail',
      { id: '42' },
      [{ route: '/unknown_package' }, { route: '/unknown_package_detail', params: { id: '42' } }],
    ],
    ['/news_detail', { id: '5f2c9a1e' }, [{ route: '/news_detail', params: { id: '5f2c9a1e' } }]],
    // A key of another form names no record: the page opens without one and says so.
    [
      '/unknown_package_detail',
      { id: '42; drop' },
      [{ route: '/unknown_package' }, { route: '/unknown_package_detail' }],
    ],
    ['/news_detail', { id: 'https://elsewhere.example' }, [{ route: '/news_detail' }]],
    ['/news_detail', { id: ['5f2c9a1e', '5f2c9a1e'] }, [{ route: '/news_detail' }]],
    // Nothing else of the query travels on.
    ['/address', { id: '42', next: '/elsewhere' }, [{ route: '/address' }]],
    // Only the app's own addresses, exactly: never another site or a made-up path.
    ['https://elsewhere.example/address', {}, []],
    ['//elsewhere.example/address', {}, []],
    ['/address?next=https://elsewhere.example', {}, []],
    ['/nowhere', {}, []],
    ['', {}, []],
    // Not a page the main page leads to.
    ['/', {}, []],
    ['/splash', {}, []],
    ['/signup', {}, []],
  ])('%s %j is taken back as %j', (asked, params, expected) => {
    rememberAskedFor(asked, params);
    expect(takeAskedFor()).toEqual(expected);
  });

  it('is given once, and a later guarded address that cannot be rebuilt forgets it', () => {
    rememberAskedFor('/address');
    expect(takeAskedFor()).toEqual([{ route: '/address' }]);
    expect(takeAskedFor()).toEqual([]);

    rememberAskedFor('/address');
    rememberAskedFor('/main');
    expect(takeAskedFor()).toEqual([]);
  });

  it('opens the main page at the news under a news item', () => {
    rememberAskedFor('/news_detail', { id: '5f2c9a1e' });
    expect(takeAskedTab()).toBe(3);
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
    expect(takeAskedFor()).toEqual([{ route: '/address' }]);
  });
});
