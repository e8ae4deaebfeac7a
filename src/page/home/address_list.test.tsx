import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ExpoClipboard from 'expo-clipboard';

import { DEFAULT_ADDRESS_TEXTS, type AddressTexts } from '../../address_texts';
import { LoginController } from '../../controller/login_controller';
import { Customer } from '../../models/Customer';
import type { TextClipboard } from '../../platform/clipboard';
import { ControllerRegistry } from '../../platform/registry';
import { FakeDialogs, FakeNavigation } from '../../testing/fakes';
import { trackingCopier } from '../widgets/copy_tracking';
import { appToasts } from '../widgets/toast';
import * as util from '../../services/util';
import { AddressList, type ContactOpener } from './address_list';

const warehouse = (name: string, phone = `+86 1${name.length}0 000`) => ({
  chineseAddress: `โกดังจีน ${name} 中文地址 (RAZ+รหัสลูกค้า)`,
  englishAddress: `โกดังจีน ${name} English address (write RAZ and your customer code on every box)`,
  contactPerson: `Person ${name}`,
  phone,
});

const texts: AddressTexts = {
  thaiWarehouseLocation: 'Thai warehouse location จังหวัดสมุทรปราการ 10540',
  officeAddress: 'Office street address',
  officePhone: '02-111-2222',
  guangzhou: warehouse('GZ', '+86 130 0000 0001'),
  yiwu: warehouse('YW', '+86 130 0000 0002'),
  shenzhen: warehouse('SZ', 'https://chat.example/sz'),
};

let login: LoginController;
let copied: string[];
let toasts: string[];
let opened: string[];
let clipboard: TextClipboard;
const open: ContactOpener = async (address) => {
  opened.push(address);
  return true;
};

beforeEach(() => {
  ControllerRegistry.reset();
  login = ControllerRegistry.put(new LoginController(new FakeDialogs(), new FakeNavigation()));
  copied = [];
  toasts = [];
  opened = [];
  clipboard = {
    copyText: async (text) => {
      copied.push(text);
      return true;
    },
  };
});

afterEach(() => {
  jest.restoreAllMocks();
});

function renderPage() {
  const copy = trackingCopier(clipboard, (message) => toasts.push(message));
  render(<AddressList texts={texts} copy={copy} open={open} />);
}

const style = (element: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(element.props.style);

describe('AddressList', () => {
  it('shows the three cards with every address whole and selectable', () => {
    renderPage();

    for (const title of ['ADDRESS', 'ที่อยู่โกดังไทย', 'ที่อยู่ออฟฟิศใทย', 'ที่อยู่โกดังจีน']) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    const addresses: [string, number][] = [
      [texts.thaiWarehouseLocation, 2],
      [texts.officeAddress, 2],
      ...[texts.guangzhou, texts.yiwu, texts.shenzhen].flatMap((w, i): [string, number][] => [
        [w.chineseAddress, 2],
        [w.englishAddress, i === 0 ? 5 : 4],
      ]),
    ];
    for (const [address, lines] of addresses) {
      const text = screen.getByText(address);
      expect(text.props.numberOfLines).toBeUndefined();
      expect(text.props.selectable).toBe(true);
      // The drawn line count stays as the least height, never as a cut.
      expect(style(text).minHeight).toBe(lines * (style(text).lineHeight as number));
    }
    for (const title of ['โกดังกวางโจว', 'โกดังอี้อู', 'โกดังเซิ้นเจิ้น']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it.each([
    ['ที่อยู่โกดังไทย', texts.thaiWarehouseLocation],
    ['ที่อยู่โกดังกวางโจว ภาษาจีน', 'โกดังจีน GZ 中文地址 (RAZ-0012)'],
    ['ที่อยู่โกดังกวางโจว ภาษาอังกฤษ', 'โกดังจีน GZ English address (write RAZ-0012 on every box)'],
    ['ที่อยู่โกดังอี้อู ภาษาจีน', 'โกดังจีน YW 中文地址 (RAZ-0012)'],
    ['ที่อยู่โกดังอี้อู ภาษาอังกฤษ', 'โกดังจีน YW English address (write RAZ-0012 on every box)'],
    ['ที่อยู่โกดังเซิ้นเจิ้น ภาษาจีน', 'โกดังจีน SZ 中文地址 (RAZ-0012)'],
    ['ที่อยู่โกดังเซิ้นเจิ้น ภาษาอังกฤษ', 'โกดังจีน SZ English address (write RAZ-0012 on every box)'],
  ])('"คัดลอก %s" copies it with the customer code and confirms it', async (name, expected) => {
    login.setCustomer(
      new Customer({ id: 12, customer_code: 'RAZ-0012', sale_customer_code: 'S07/RAZ-0012' }),
    );
    renderPage();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: `คัดลอก ${name}` })));

    expect(copied).toEqual([expected]);
    expect(toasts).toEqual(['คัดลอกแล้ว']);
  });

  it("shows the customer's own code where an address asks for it, the placeholder while none is known", () => {
    renderPage();
    expect(screen.getByText(texts.yiwu.chineseAddress)).toBeTruthy();

    // The page follows the customer record: a code that arrives replaces every placeholder.
    act(() => login.setCustomer(new Customer({ id: 12, customer_code: 'RAZ-0012' })));
    for (const shown of [
      'โกดังจีน GZ 中文地址 (RAZ-0012)',
      'โกดังจีน YW English address (write RAZ-0012 on every box)',
      'โกดังจีน SZ 中文地址 (RAZ-0012)',
    ]) {
      expect(screen.getByText(shown).props.selectable).toBe(true);
    }
    expect(screen.queryByText(/รหัสลูกค้า|your customer code/)).toBeNull();
    // The Thai addresses ask for no code and stay as written.
    expect(screen.getByText(texts.thaiWarehouseLocation)).toBeTruthy();
  });

  it('copies the address as shown while no customer is known', async () => {
    renderPage();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'คัดลอก ที่อยู่โกดังอี้อู ภาษาจีน' })));
    expect(copied).toEqual([texts.yiwu.chineseAddress]);
  });

  it('copies through the system clipboard with the app toast by default', async () => {
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    const show = jest.spyOn(appToasts, 'show').mockImplementation(() => {});
    login.setCustomer(new Customer({ id: 12, customer_code: 'RAZ-0012' }));
    render(<AddressList texts={texts} open={open} />);

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'คัดลอก ที่อยู่โกดังกวางโจว ภาษาจีน' })),
    );

    expect(setString).toHaveBeenCalledWith('โกดังจีน GZ 中文地址 (RAZ-0012)');
    expect(show).toHaveBeenCalledWith('คัดลอกแล้ว');
  });

  it.each([
    ['โทร ติดต่อ : 02-111-2222', 'tel:021112222'],
    ['โทร ติดต่อ Person GZ: +86 130 0000 0001', 'tel:+8613000000001'],
    ['โทร Contact Person YW: +86 130 0000 0002', 'tel:+8613000000002'],
    ['เปิดแชท Contact Person SZ: https://chat.example/sz', 'https://chat.example/sz'],
  ])('the pill "%s" opens %s', (name, address) => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(opened).toEqual([address]);
  });

  it('keeps every phone number on one line of its own', () => {
    renderPage();
    for (const phone of ['02-111-2222', '+86 130 0000 0001', '+86 130 0000 0002']) {
      const numbers = screen.getAllByText(phone);
      expect(numbers.length).toBeGreaterThan(0);
      for (const number of numbers) {
        expect(number.props.numberOfLines).toBe(1);
        // No blank a phone's line breaker may break at.
        expect(number.props.children).not.toMatch(/ /);
        expect(number.props.children.replace(/\u00A0/g, ' ')).toBe(phone);
      }
    }
  });

  it.each([
    [
      'no dialer',
      'โทร ติดต่อ : 02-111-2222',
      'tel:021112222',
      'โทรออกจากเครื่องนี้ไม่ได้ คัดลอกเบอร์ 02-111-2222',
      '02-111-2222',
    ],
    [
      'no browser',
      'เปิดแชท ติดต่อ Person SZ: https://chat.example/sz',
      'https://chat.example/sz',
      'เปิดลิงก์นี้จากเครื่องนี้ไม่ได้ คัดลอกลิงก์ https://chat.example/sz',
      'https://chat.example/sz',
    ],
  ])(
    'a contact the phone cannot open (%s) is logged, and a notice under it offers what to copy',
    async (_case, pill, address, notice, copiedText) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      jest.spyOn(util, 'openUrl').mockRejectedValue(new Error(`No Activity found to handle ${address}`));
      const copy = trackingCopier(clipboard, (message) => toasts.push(message));
      render(<AddressList texts={texts} copy={copy} />);
      expect(screen.queryByRole('alert')).toBeNull();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: pill })));

      expect(log.mock.calls.flat().join('\n')).toContain(`No Activity found to handle ${address}`);
      expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(`^${notice.replace(/[.?+]/g, '\\$&')}`));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: `คัดลอก ${copiedText}` })));
      expect(copied).toEqual([copiedText]);
      expect(toasts).toEqual(['คัดลอกแล้ว']);
      expect(screen.getByRole('header', { name: 'ADDRESS' })).toBeTruthy();
    },
  );

  it('takes the notice away once the contact opens on a later tap', async () => {
    let answer = false;
    render(<AddressList texts={texts} open={async () => answer} />);
    const pill = screen.getByRole('button', { name: 'โทร ติดต่อ : 02-111-2222' });

    await act(async () => fireEvent.press(pill));
    expect(screen.getByRole('alert')).toBeTruthy();

    answer = true;
    await act(async () => fireEvent.press(pill));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the default address texts', () => {
  it('begin every Chinese warehouse address with "โกดังจีน "', () => {
    const { guangzhou, yiwu, shenzhen } = DEFAULT_ADDRESS_TEXTS;
    for (const address of [guangzhou, yiwu, shenzhen].flatMap((w) => [w.chineseAddress, w.englishAddress])) {
      expect(address.startsWith('โกดังจีน ')).toBe(true);
    }
  });
});
