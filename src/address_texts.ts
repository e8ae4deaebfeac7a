/**
 * The fixed display texts of the address page: where customers send their goods and whom to call.
 * They are part of the app's deployment configuration, kept apart from src/config.ts because
 * only that page needs them (the web build fetches them with it).
 */
/** One Chinese warehouse of the address page: its address in both scripts and whom to call there. */
export interface ChinaWarehouseTexts {
  /** In Chinese script, beginning with "โกดังจีน ". */
  readonly chineseAddress: string;
  /** In English, beginning with "โกดังจีน ". */
  readonly englishAddress: string;
  readonly contactPerson: string;
  /** A telephone number, or the web address of a chat with the contact person. */
  readonly phone: string;
}

/** The fixed display texts of the address page: where customers send their goods. */
export interface AddressTexts {
  readonly thaiWarehouseLocation: string;
  readonly officeAddress: string;
  readonly officePhone: string;
  readonly guangzhou: ChinaWarehouseTexts;
  readonly yiwu: ChinaWarehouseTexts;
  readonly shenzhen: ChinaWarehouseTexts;
}

/** Demo texts: made-up places, people and numbers. */
export const DEFAULT_ADDRESS_TEXTS: AddressTexts = {
  thaiWarehouseLocation:
    'โกดังซีพท์ คาร์โก้ 88/8 หมู่ 5 ถนนบางนา-ตราด กม. 18 ตำบลบางโฉลง อำเภอบางพลี จังหวัดสมุทรปราการ 10540',
  officeAddress:
    'บริษัท ซีพท์ คาร์โก้ (เดโม) จำกัด 123/45 อาคารตัวอย่าง ชั้น 7 ถนนรัชดาภิเษก แขวงดินแดง เขตดินแดง กรุงเทพฯ 10400',
  officePhone: '02-000-1234',
  guangzhou: {
    chineseAddress: 'โกดังจีน 广东省广州市白云区示例路88号 示例物流园 3栋 101仓 (RAZ+รหัสลูกค้า)',
    englishAddress:
      'โกดังจีน Warehouse 101, Building 3, Demo Logistics Park, No. 88 Shili Road, Baiyun District, Guangzhou, Guangdong, China 510000 (write RAZ and your customer code on every box; receiving hours 09:00-18:00 China time, Monday to Saturday; boxes without a customer code are kept as unknown packages)',
    contactPerson: 'Demo Chen',
    phone: '+86 130 0000 0001',
  },
  yiwu: {
    chineseAddress: 'โกดังจีน 浙江省金华市义乌市示例大道168号 示例仓库 2号门 (RAZ+รหัสลูกค้า)',
    englishAddress:
      'โกดังจีน Gate 2, Demo Warehouse, No. 168 Shili Avenue, Yiwu, Jinhua, Zhejiang, China 322000 (write RAZ and your customer code on every box)',
    contactPerson: 'Demo Wang',
    phone: '+86 130 0000 0002',
  },
  shenzhen: {
    chineseAddress: 'โกดังจีน 广东省深圳市宝安区示例街道66号 示例工业园 5栋 (RAZ+รหัสลูกค้า)',
    englishAddress:
      "โกดังจีน Building 5, Demo Industrial Park, No. 66 Shili Street, Bao'an District, Shenzhen, Guangdong, China 518000 (write RAZ and your customer code on every box)",
    contactPerson: 'Demo Li',
    phone: '+86 130 0000 0003',
  },
};

/** The company branch whose code leads every customer code written on a box. */
const BRANCH_CODE = 'RAZ';

/**
 * Where an address asks for the customer's code, in the words it uses: a copy puts the code in
 * their place.
 */
export const CUSTOMER_CODE_MARKERS: readonly string[] = ['RAZ+รหัสลูกค้า', 'RAZ and your customer code'];

/**
 * The code as the company writes it on a box: the branch, a hyphen and the customer's number
 * ("RAZ-0012"). Codes from the backend already carry the branch; a bare number gets it in front.
 * Undefined when there is no code to write.
 */
export function boxCode(customerCode: string | null | undefined): string | undefined {
  const code = customerCode?.trim();
  if (!code) return undefined;
  return new RegExp(`^${BRANCH_CODE}(?![A-Za-z])`, 'i').test(code) ? code : `${BRANCH_CODE}-${code}`;
}

/**
 * The address as a customer pastes it into a shop's checkout: the customer's code where the
 * address asks for it. Without a code the address stays as shown.
 */
export function addressWithCustomerCode(address: string, customerCode: string | null | undefined): string {
  const code = boxCode(customerCode);
  if (code === undefined) return address;
  // split/join rather than replace(): a code holding "$&" or "$1" is taken literally.
  return CUSTOMER_CODE_MARKERS.reduce((text, marker) => text.split(marker).join(code), address);
}

/**
 * What a tap on a contact opens: a chat's web address as it is, a telephone number as a "tel:"
 * address of its digits (with a leading + kept). Undefined for a text that is neither.
 */
export function contactAddress(contact: string): string | undefined {
  const value = contact.trim();
  if (/^https?:\/\//i.test(value)) return value;
  // A number is digits with the usual separators; anything else (a LINE id) dials nothing.
  if (!/^\+?[\d\s\-().]*\d[\d\s\-().]*$/.test(value)) return undefined;
  return `tel:${value.startsWith('+') ? '+' : ''}${value.replace(/\D/g, '')}`;
}
