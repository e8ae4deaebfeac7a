/** @jest-environment node */
import { RequestSignUp } from './RequestSignUp';

const request = () =>
  new RequestSignUp({
    customerName: 'Somchai',
    companyName: '',
    telephone: '0812345678',
    email: 'somchai@example.com',
    isCorporation: false,
    province: 'เชียงใหม่',
    packageType: 'general',
  });

describe('RequestSignUp', () => {
  it('writes the snake-case keys in order, status always null', () => {
    const json = request().toJson();
    expect(Object.entries(json)).toEqual([
      ['customer_name', 'Somchai'],
      ['company_name', ''],
      ['telephone', '0812345678'],
      ['email', 'somchai@example.com'],
      ['is_corporation', false],
      ['province', 'เชียงใหม่'],
      ['status', null],
      ['package_type', 'general'],
      ['company_code', null],
      ['from_app', null],
    ]);
  });

  it('has a text form without braces and with a space before the province comma', () => {
    const signUp = request();
    signUp.companyCode = 'RAZ';
    signUp.fromApp = 'ZEPT';
    expect(signUp.toString()).toBe(
      'customerName: Somchai, companyName: , telephone: 0812345678, email: somchai@example.com, ' +
        'isCorporation: false , province: เชียงใหม่, status: null, packageType: general, companyCode: RAZ, fromApp: ZEPT',
    );
    expect(String(new RequestSignUp())).toBe(
      'customerName: null, companyName: null, telephone: null, email: null, isCorporation: null , ' +
        'province: null, status: null, packageType: null, companyCode: null, fromApp: null',
    );
  });
});
