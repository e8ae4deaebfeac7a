/*
 * Checks that a record's key stays the same across fetches, differs between records, and is read
 * back unchanged by recordKeyOf for the page it belongs to.
 */
import { News } from '../../models/News';
import { Package } from '../../models/Package';
import { newsKey, packageKey, recordKeyOf } from './record_address';

describe('the key a record page names its record by', () => {
  const item = new News({
    created_at: '2023-01-05T09:00:00+07:00',
    news_header: 'ตารางรอบเรือ',
    news_detail: 'a',
  });

  it('names a news item the same way each time it is fetched, and another item otherwise', () => {
    // The body and picture differ here but the key holds, because the digest covers only
    // created_at and news_header.
    const fetchedAgain = new News({ ...item, news_detail: 'edited body', image: 'http://x/1.png' });
    expect(newsKey(fetchedAgain)).toBe(newsKey(item));
    expect(newsKey(new News({ ...item, news_header: 'ตารางรอบรถ' }))).not.toBe(newsKey(item));
    expect(newsKey(new News({ ...item, created_at: '2023-01-06T09:00:00+07:00' }))).not.toBe(newsKey(item));
    // The key is of the form its page reads back.
    expect(recordKeyOf('/news_detail', newsKey(item))).toBe(newsKey(item));
    // Missing time and headline count as empty text, so even an empty item gets the eight hex
    // digits the page's pattern demands.
    expect(recordKeyOf('/news_detail', newsKey(new News({})))).toBe(newsKey(new News({})));
  });

  it.each([
    [new Package({ id: 42 }), '42'],
    [new Package({ id: 0 }), '0'],
    [new Package({}), undefined],
    [new Package({ id: -3 }), undefined],
  ])('names package %j by %s', (pkg, key) => {
    // Id 0 is a real key, so packageKey must compare with undefined rather than test for a truthy
    // id.
    expect(packageKey(pkg)).toBe(key);
    if (key !== undefined) expect(recordKeyOf('/unknown_package_detail', key)).toBe(key);
  });
});
