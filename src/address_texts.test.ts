import { addressWithCustomerCode, boxCode, contactAddress, DEFAULT_ADDRESS_TEXTS } from './address_texts';

const { thaiWarehouseLocation, guangzhou, yiwu, shenzhen } = DEFAULT_ADDRESS_TEXTS;

describe('addressWithCustomerCode', () => {
  it.each([
    ['Guangzhou in Chinese', guangzhou.chineseAddress, '示例物流园 3栋 101仓 (RAZ-0012)'],
    ['Guangzhou in English', guangzhou.englishAddress, '(write RAZ-0012 on every box; receiving hours'],
    ['Yiwu in Chinese', yiwu.chineseAddress, '示例仓库 2号门 (RAZ-0012)'],
    ['Yiwu in English', yiwu.englishAddress, 'China 322000 (write RAZ-0012 on every box)'],
    ['Shenzhen in Chinese', shenzhen.chineseAddress, '示例工业园 5栋 (RAZ-0012)'],
    ['Shenzhen in English', shenzhen.englishAddress, 'China 518000 (write RAZ-0012 on every box)'],
  ])('puts the code where the %s address asks for it', (_case, address, expected) => {
    const copied = addressWithCustomerCode(address, 'RAZ-0012');
    expect(copied).toContain(expected);
    expect(copied).not.toMatch(/รหัสลูกค้า|your customer code/);
    // Nothing but the asked-for place changes.
    expect(copied.startsWith(address.slice(0, 20))).toBe(true);
  });

  it.each([
    ['no customer record', undefined],
    ['a null code', null],
    ['an empty code', ''],
    ['a code of blanks', '   '],
  ])('leaves the address as shown with %s', (_case, code) => {
    expect(addressWithCustomerCode(guangzhou.chineseAddress, code)).toBe(guangzhou.chineseAddress);
  });

  it('leaves an address that asks for no code as shown', () => {
    expect(addressWithCustomerCode(thaiWarehouseLocation, 'RAZ-0012')).toBe(thaiWarehouseLocation);
  });

  it.each([
    ['replacement patterns', 'RAZ-$&$1', '地址 (RAZ-$&$1)'],
    ['blanks around it', '  RAZ-0012\n', '地址 (RAZ-0012)'],
    ['Thai letters', 'RAZ-ก12', '地址 (RAZ-ก12)'],
    ['a bare number', '0012', '地址 (RAZ-0012)'],
    ['a lower-case branch', 'raz-0012', '地址 (raz-0012)'],
    ['the branch run into the number', 'RAZ0012', '地址 (RAZ0012)'],
    ['a word that starts like the branch', 'RAZOR7', '地址 (RAZ-RAZOR7)'],
  ])('writes a code with %s literally, in the company form', (_case, code, expected) => {
    expect(addressWithCustomerCode('地址 (RAZ+รหัสลูกค้า)', code)).toBe(expected);
  });

  it('fills every place an address asks for the code', () => {
    expect(addressWithCustomerCode('RAZ+รหัสลูกค้า / RAZ and your customer code', 'RAZ-1')).toBe(
      'RAZ-1 / RAZ-1',
    );
  });
});

describe('boxCode', () => {
  it('has no code to write without a customer code', () => {
    expect(boxCode(undefined)).toBeUndefined();
  });
});

describe('contactAddress', () => {
  it.each([
    ['a Chinese mobile number', '+86 130 0000 0001', 'tel:+8613000000001'],
    ['a Bangkok number with hyphens', '02-000-1234', 'tel:020001234'],
    ['a number with brackets and dots', '(02) 000.1234', 'tel:020001234'],
    ['a number with blanks around it', ' +66 81 234 5678 ', 'tel:+66812345678'],
    ['a chat link', 'https://line.example/ti/p/demo', 'https://line.example/ti/p/demo'],
    ['a chat link in capitals', 'HTTPS://chat.example/demo', 'HTTPS://chat.example/demo'],
    ['a LINE id', '@zeptcargo1', undefined],
    ['a name with a digit', 'WeChat demo_chen2', undefined],
    ['a plus inside the number', '86+130', undefined],
    ['separators without digits', '- ( )', undefined],
    ['an empty text', '', undefined],
  ])('a tap on %s (%s) opens %s', (_case, contact, expected) => {
    expect(contactAddress(contact)).toBe(expected);
  });
});
