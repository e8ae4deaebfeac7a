/*
 * Checks by tables of input and result how the typed number joins a country code and which texts
 * pass as an e-mail address.
 */
import { telephoneText } from './area_and_phone';
import { EMAIL_FORMAT_MESSAGE, emailMessage } from './sign_up_rules';

describe('the telephone sent with a country code', () => {
  it.each([
    ['66', '0812345678', '66812345678'],
    ['86', '013812345678', '8613812345678'],
    ['66', '812345678', '66812345678'],
    // Only the one trunk digit goes; what follows is the number as typed.
    ['66', '00812345678', '660812345678'],
    ['66', '', '66'],
    ['66', '0', '66'],
    ['66', ' 0812345678', '66 0812345678'],
    ['86', '13812345678', '8613812345678'],
  ])('%s and %p make %p', (area, number, telephone) => {
    // At most one zero goes, and only as the first character: behind a blank it stays, so '
    // 0812345678' under 66 gives '66 0812345678'.
    expect(telephoneText(area, number)).toBe(telephone);
  });
});

describe('the e-mail check', () => {
  it.each([
    'somchai@example.com',
    'somchai.jaidee+cargo@mail.example.co.th',
    'a@b.co',
    'SOMCHAI@EXAMPLE.COM',
  ])('takes %p', (email) => {
    expect(emailMessage(email)).toBeNull();
  });

  it.each([
    'somchai',
    'somchai@',
    '@example.com',
    'somchai@example',
    'somchai@example.',
    'somchai@.com',
    'somchai@example..com',
    'som chai@example.com',
    'somchai@example.com ',
    'somchai@@example.com',
    'somchai@exa@mple.com',
    ' ',
  ])('refuses %p', (email) => {
    // Nothing is trimmed first, so a trailing blank alone refuses an address; two dots in a row
    // leave an empty label.
    expect(emailMessage(email)).toBe(EMAIL_FORMAT_MESSAGE);
  });
});
