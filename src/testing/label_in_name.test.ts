import { hasThai, nameCarriesText } from './label_in_name';

describe('nameCarriesText', () => {
  it.each([
    // name, visible text, carried
    ['สินค้ากำลังจัดส่ง', 'สินค้ากำลังจัดส่ง', true],
    ['สินค้ากำลังจัดส่ง', 'สินค้าจัดส่งแล้ว', false],
    ['เปิด สินค้า กำลังจัดส่ง', 'สินค้า \n  กำลังจัดส่ง', true],
    ['รายละเอียด YT2302659184437', 'รายละเอียด', true],
    ['Details', 'รายละเอียด', false],
    ['Unknown Package', 'Unknown\nPackage', true],
    ['LOGIN', 'Login', true],
    ['Log in', 'LOGIN', false],
    ['Sign Up', 'Sign Up Now', false],
    ['ค้นหา', '', true],
    ['ย้อนกลับ', '   ', true],
    ['', 'ปิด', false],
  ])('name %j with the text %j: %s', (name, text, carried) => {
    expect(nameCarriesText(name, text)).toBe(carried);
  });
});

describe('hasThai', () => {
  it.each([
    ['รายละเอียด', true],
    ['Reference No. ๑', true],
    ['Unknown Package', false],
    ['YT2302659184437 · 2023-01-05', false],
    ['', false],
  ])('%j: %s', (text, thai) => {
    expect(hasThai(text)).toBe(thai);
  });
});
