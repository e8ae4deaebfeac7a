/**
 * The receiving addresses: the Thai warehouse, the Thai office and the three Chinese warehouses,
 * each with whom to call. Every address is shown whole and can be selected, with the logged-in
 * customer's code where the address asks for it (as its copy button copies it); a tap on a
 * contact dials it (or opens the chat it names).
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  addressWithCustomerCode,
  type AddressTexts,
  type ChinaWarehouseTexts,
  contactAddress,
  DEFAULT_ADDRESS_TEXTS,
} from '../../address_texts';
import { LoginController } from '../../controller/login_controller';
import { consoleLine } from '../../log';
import { systemClipboard } from '../../platform/clipboard';
import { openUrl } from '../../services/util';
import { trackingCopier, type TrackingCopier } from '../widgets/copy_tracking';
import { useKeyboardScroll } from '../widgets/keyboard_scroll';
import { showToast } from '../widgets/toast';
import { AppBar } from '../widgets/app_bar';
import { colors, kanit } from '../shell/theme';
import { type } from '../shell/typography';

interface ChinaPanel {
  title: string;
  texts: (all: AddressTexts) => ChinaWarehouseTexts;
  chineseLines: number;
  englishLines: number;
}

/** The Chinese warehouses in the order shown, with how many lines each address takes at least. */
export const CHINA_PANELS: readonly ChinaPanel[] = [
  { title: 'โกดังกวางโจว', texts: (all) => all.guangzhou, chineseLines: 2, englishLines: 5 },
  { title: 'โกดังอี้อู', texts: (all) => all.yiwu, chineseLines: 2, englishLines: 4 },
  { title: 'โกดังเซิ้นเจิ้น', texts: (all) => all.shenzhen, chineseLines: 2, englishLines: 4 },
];

/** A contact pill's text: what is said before the number, and the number (kept on one line). */
interface Contact {
  lead: string;
  phone: string;
}

export const officeContact = (phone: string): Contact => ({ lead: 'ติดต่อ :', phone });
export const thaiContact = (warehouse: ChinaWarehouseTexts): Contact => ({
  lead: `ติดต่อ ${warehouse.contactPerson}:`,
  phone: warehouse.phone,
});
export const englishContact = (warehouse: ChinaWarehouseTexts): Contact => ({
  lead: `Contact ${warehouse.contactPerson}:`,
  phone: warehouse.phone,
});

/** The number with blanks that never break a line. */
export const unbrokenNumber = (phone: string) => phone.replace(/ /g, '\u00A0');

/** Opens a contact's address; resolves to whether it opened, never fails. */
export type ContactOpener = (address: string) => Promise<boolean>;

/** The app's own: the platform's dialer or browser. A refusal is logged and answered false. */
const openContact: ContactOpener = (address) =>
  openUrl(address).catch((error: unknown) => {
    consoleLine(`contact not opened: ${String(error)}`);
    return false;
  });

/** Said under a contact the phone could not open (no dialer, no browser), with what to copy. */
export const contactNotOpened = (isChat: boolean, contact: string) =>
  isChat
    ? `เปิดลิงก์นี้จากเครื่องนี้ไม่ได้ คัดลอกลิงก์ ${contact} ไปเปิดเองได้`
    : `โทรออกจากเครื่องนี้ไม่ได้ คัดลอกเบอร์ ${contact} ไปโทรเองได้`;

/** Copies through the system clipboard with the same toast as a tracking number's copy. */
const copyToClipboard: TrackingCopier = trackingCopier(systemClipboard, showToast);

interface Actions {
  copy: TrackingCopier;
  open: ContactOpener;
  customerCode: string | undefined;
}

function PhoneIcon() {
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={colors.white}
      />
    </Svg>
  );
}

function ContactPill({ contact, actions }: { contact: Contact; actions: Actions }) {
  const address = contactAddress(contact.phone);
  const text = `${contact.lead} ${contact.phone}`;
  const isChat = address !== undefined && !address.startsWith('tel:');
  const [notOpened, setNotOpened] = useState(false);
  const tap = async (opening: string) => setNotOpened(!(await actions.open(opening)));
  return (
    <>
      <Pressable
        accessibilityRole={address ? 'button' : undefined}
        accessibilityLabel={address ? `${isChat ? 'เปิดแชท' : 'โทร'} ${text}` : text}
        disabled={!address}
        onPress={address ? () => void tap(address) : undefined}
        style={styles.pill}
      >
        <PhoneIcon />
        {/*
        One text, so it reads as one line to a screen reader; it may wrap before the number, never
        inside it (blanks that do not break on phones, a line of its own on the web).
      */}
        <Text selectable style={[type.pill, styles.pillText]}>
          {`${contact.lead} `}
          <Text numberOfLines={1}>{unbrokenNumber(contact.phone)}</Text>
        </Text>
      </Pressable>
      {notOpened ? (
        <View style={styles.notOpened}>
          <Text
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            selectable
            style={[type.caption, styles.pillText]}
          >
            {contactNotOpened(isChat, contact.phone)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`คัดลอก ${contact.phone}`}
            onPress={() => void actions.copy(contact.phone)}
            style={styles.copyButton}
          >
            <Text style={type.accent}>คัดลอก</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

/** Kanit at 13 takes about 20 a line; the drawn line counts are kept as the least height. */
const ADDRESS_LINE_HEIGHT = 20;

function AddressText({ text, lines }: { text: string; lines: number }) {
  return (
    <Text
      selectable
      style={[type.detail, { lineHeight: ADDRESS_LINE_HEIGHT, minHeight: lines * ADDRESS_LINE_HEIGHT }]}
    >
      {text}
    </Text>
  );
}

/** A warehouse address with its copy button, which names the address it copies. */
function CopyableAddress({
  text,
  lines,
  name,
  actions,
}: {
  text: string;
  lines: number;
  name: string;
  actions: Actions;
}) {
  // Shown as it is copied: the customer's own code, or the placeholder when there is none.
  const withCode = addressWithCustomerCode(text, actions.customerCode);
  return (
    <>
      <AddressText text={withCode} lines={lines} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`คัดลอก ${name}`}
        onPress={() => void actions.copy(withCode)}
        style={styles.copyButton}
      >
        <Text style={type.accent}>คัดลอก</Text>
      </Pressable>
    </>
  );
}

function Card({
  icon,
  title,
  flag,
  children,
}: {
  icon: ImageSourcePropType;
  title: string;
  flag?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Image source={icon} style={styles.cardIcon} resizeMode="contain" accessible={false} />
        <Text accessibilityRole="header" style={kanit(18, 800, colors.darkBlue)}>
          {title}
        </Text>
        {flag ? (
          <Image
            source={require('../../../assets/image/flagC.png')}
            style={styles.flag}
            resizeMode="contain"
            accessibilityLabel="China"
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

function ChinaWarehousePanel({
  panel,
  texts,
  actions,
}: {
  panel: ChinaPanel;
  texts: ChinaWarehouseTexts;
  actions: Actions;
}) {
  const name = `ที่อยู่${panel.title}`;
  return (
    <View style={styles.panel}>
      <Text style={kanit(14, 800, colors.darkBlue)}>{panel.title}</Text>
      <View style={styles.block}>
        <CopyableAddress
          text={texts.chineseAddress}
          lines={panel.chineseLines}
          name={`${name} ภาษาจีน`}
          actions={actions}
        />
        <ContactPill contact={thaiContact(texts)} actions={actions} />
      </View>
      <View style={styles.block}>
        <CopyableAddress
          text={texts.englishAddress}
          lines={panel.englishLines}
          name={`${name} ภาษาอังกฤษ`}
          actions={actions}
        />
        <ContactPill contact={englishContact(texts)} actions={actions} />
      </View>
    </View>
  );
}

function AddressTitle() {
  return (
    <View style={styles.title}>
      <Image
        source={require('../../../assets/image/address.png')}
        style={styles.titleIcon}
        resizeMode="contain"
        accessible={false}
      />
      <Text accessibilityRole="header" style={type.title}>
        ADDRESS
      </Text>
    </View>
  );
}

export interface AddressListProps {
  texts?: AddressTexts;
  /** Puts a copied address on the clipboard and confirms it. */
  copy?: TrackingCopier;
  /** Opens a contact's dialer or chat address. */
  open?: ContactOpener;
}

export const AddressList = observer(function AddressList({
  texts = DEFAULT_ADDRESS_TEXTS,
  copy = copyToClipboard,
  open = openContact,
}: AddressListProps) {
  const warehouseIcon = require('../../../assets/image/warehouseC.png');
  const keyboardScroll = useKeyboardScroll('ADDRESS');
  // The code the warehouses match boxes by: the one the customer's packages carry.
  const actions: Actions = { copy, open, customerCode: LoginController.to.customer.customer_code };
  return (
    <SafeAreaView style={styles.page}>
      <AppBar title={<AddressTitle />} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} {...keyboardScroll}>
        <Card icon={warehouseIcon} title="ที่อยู่โกดังไทย">
          <CopyableAddress text={texts.thaiWarehouseLocation} lines={2} name="ที่อยู่โกดังไทย" actions={actions} />
        </Card>
        <Card icon={require('../../../assets/image/officeC.png')} title="ที่อยู่ออฟฟิศใทย">
          <AddressText text={texts.officeAddress} lines={2} />
          <ContactPill contact={officeContact(texts.officePhone)} actions={actions} />
        </Card>
        <Card icon={warehouseIcon} title="ที่อยู่โกดังจีน" flag>
          <View style={styles.panels}>
            {CHINA_PANELS.map((panel) => (
              <ChinaWarehousePanel
                key={panel.title}
                panel={panel}
                texts={panel.texts(texts)}
                actions={actions}
              />
            ))}
          </View>
        </Card>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  titleIcon: { width: 30, height: 30, tintColor: colors.darkBlue },
  body: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  card: {
    borderWidth: 1,
    borderColor: colors.darkBlue,
    borderRadius: 25,
    padding: 16,
    gap: 8,
    marginBottom: 10,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardIcon: { width: 30, height: 30 },
  flag: { width: 20, height: 20 },
  panels: { gap: 20 },
  panel: { backgroundColor: colors.pale, borderRadius: 25, padding: 16, gap: 10 },
  // 250 wide where the panel has room; a narrow phone's panel is narrower.
  block: { width: 250, maxWidth: '100%', gap: 6, alignSelf: 'center' },
  copyButton: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: 25,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 10,
    backgroundColor: colors.blue,
    borderRadius: 25,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { flexShrink: 1 },
  notOpened: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
