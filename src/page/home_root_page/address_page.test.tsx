import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEFAULT_ADDRESS_TEXTS, type AddressTexts } from '../../address_texts';
import { AddressList } from './address_page';

const warehouse = (name: string) => ({
  chineseAddress: `โกดังจีน ${name} 中文地址`,
  englishAddress: `โกดังจีน ${name} English address`,
  contactPerson: `Person ${name}`,
  phone: `+86 ${name}`,
});

const texts: AddressTexts = {
  thaiWarehouseLocation: 'Thai warehouse location',
  officeAddress: 'Office street address',
  officePhone: '02-111-2222',
  guangzhou: warehouse('GZ'),
  yiwu: warehouse('YW'),
  shenzhen: warehouse('SZ'),
};

const lineLimit = (text: ReactTestInstance) => text.props.numberOfLines as number | undefined;

describe('AddressList', () => {
  it('shows the three cards with their texts, contact pills and line limits', () => {
    render(<AddressList texts={texts} />);

    for (const title of ['ADDRESS', 'ที่อยู่โกดังไทย', 'ที่อยู่ออฟฟิศใทย', 'ที่อยู่โกดังจีน']) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    expect(lineLimit(screen.getByText('Thai warehouse location'))).toBe(2);
    expect(lineLimit(screen.getByText('Office street address'))).toBe(2);
    expect(screen.getByText('ติดต่อ : 02-111-2222')).toBeTruthy();

    const panels = [
      ['โกดังกวางโจว', 'GZ', 5],
      ['โกดังอี้อู', 'YW', 4],
      ['โกดังเซิ้นเจิ้น', 'SZ', 4],
    ] as const;
    for (const [title, name, englishLines] of panels) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(lineLimit(screen.getByText(`โกดังจีน ${name} 中文地址`))).toBe(2);
      expect(lineLimit(screen.getByText(`โกดังจีน ${name} English address`))).toBe(englishLines);
      expect(screen.getByText(`ติดต่อ Person ${name}: +86 ${name}`)).toBeTruthy();
      expect(screen.getByText(`Contact Person ${name}: +86 ${name}`)).toBeTruthy();
    }
  });

  it('offers nothing to select, tap or dial', () => {
    render(<AddressList texts={texts} />);
    for (const text of screen.getAllByText(/โกดังจีน|ติดต่อ|Contact|Thai warehouse|Office street/)) {
      expect(text.props.selectable).toBe(false);
    }
    // The back arrow is the page's only control.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['ย้อนกลับ']);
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
