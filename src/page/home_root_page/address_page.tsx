/**
 * The receiving addresses: the Thai warehouse, the Thai office and the three Chinese warehouses,
 * each with whom to call. Every text is fixed configuration and only shown: none can be
 * selected, copied or dialled.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { type AddressTexts, type ChinaWarehouseTexts, DEFAULT_ADDRESS_TEXTS } from '../../address_texts';
import { useKeyboardScroll } from '../_form/keyboard_scroll';
import { AppBar } from '../app_bar';
import { colors, kanit } from '../theme';

/**
 * What sets one Chinese warehouse's panel apart. Its texts function picks the warehouse out of
 * whatever AddressTexts it is given, so the list of panels stays constant while AddressList may be
 * handed other texts.
 */
interface ChinaPanel {
  title: string;
  texts: (all: AddressTexts) => ChinaWarehouseTexts;
  chineseLines: number;
  englishLines: number;
}

/** The Chinese warehouses in the order shown, with how many lines each address may take. */
export const CHINA_PANELS: readonly ChinaPanel[] = [
  { title: 'โกดังกวางโจว', texts: (all) => all.guangzhou, chineseLines: 2, englishLines: 5 },
  { title: 'โกดังอี้อู', texts: (all) => all.yiwu, chineseLines: 2, englishLines: 4 },
  { title: 'โกดังเซิ้นเจิ้น', texts: (all) => all.shenzhen, chineseLines: 2, englishLines: 4 },
];

/**
 * Takes the phone alone, with no person to name. Its colon has a space on both sides, unlike the
 * two warehouse lines below.
 */
export const officeContact = (phone: string) => `ติดต่อ : ${phone}`;
/**
 * The line under the Chinese address: contactPerson "A" with phone "123" gives "ติดต่อ A: 123".
 */
export const thaiContact = (warehouse: ChinaWarehouseTexts) =>
  `ติดต่อ ${warehouse.contactPerson}: ${warehouse.phone}`;
export const englishContact = (warehouse: ChinaWarehouseTexts) =>
  `Contact ${warehouse.contactPerson}: ${warehouse.phone}`;

/**
 * The path is drawn on a 24 by 24 grid and scaled down to 15 by 15. Its fill is white, so it needs
 * the pill's blue behind it.
 */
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

/**
 * Looks like a button but has no press handler, so a tap on the number does nothing.
 */
function ContactPill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <PhoneIcon />
      <Text selectable={false} style={kanit(12, 500, colors.white)}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Cuts the address after the given number of lines and ends it in an ellipsis. A text that wraps
 * further loses its tail, so a longer address needs a higher count from the caller.
 */
function AddressText({ text, lines }: { text: string; lines: number }) {
  return (
    <Text
      selectable={false}
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={kanit(13, 400, colors.darkBlue)}
    >
      {text}
    </Text>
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
  /**
   * Draws the China flag after the title; no flag when left out.
   */
  flag?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Image source={icon} style={styles.cardIcon} resizeMode="contain" accessible={false} />
        <Text selectable={false} accessibilityRole="header" style={kanit(18, 800, colors.darkBlue)}>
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

/**
 * Shows one warehouse twice, the Chinese address with the Thai contact line and then the English
 * address with the English one. The caller has already applied panel.texts, so both props must
 * belong to the same warehouse.
 */
function ChinaWarehousePanel({ panel, texts }: { panel: ChinaPanel; texts: ChinaWarehouseTexts }) {
  return (
    <View style={styles.panel}>
      <Text selectable={false} style={kanit(14, 800, colors.darkBlue)}>
        {panel.title}
      </Text>
      <View style={styles.block}>
        <AddressText text={texts.chineseAddress} lines={panel.chineseLines} />
        <ContactPill text={thaiContact(texts)} />
      </View>
      <View style={styles.block}>
        <AddressText text={texts.englishAddress} lines={panel.englishLines} />
        <ContactPill text={englishContact(texts)} />
      </View>
    </View>
  );
}

/**
 * The titleIcon style tints the picture dark blue, while the home-menu tile draws the same file
 * untinted. The picture is hidden from screen readers because the word beside it already names the
 * page.
 */
function AddressTitle() {
  return (
    <View style={styles.title}>
      <Image
        source={require('../../../assets/image/address.png')}
        style={styles.titleIcon}
        resizeMode="contain"
        accessible={false}
      />
      <Text accessibilityRole="header" style={kanit(20, 700, colors.darkBlue)}>
        ADDRESS
      </Text>
    </View>
  );
}

/**
 * The default texts apply when the prop is left out. The Chinese card is built from CHINA_PANELS
 * in its order, with each title as the React key, so no two panels may share a title.
 */
export function AddressList({ texts = DEFAULT_ADDRESS_TEXTS }: { texts?: AddressTexts }) {
  const warehouseIcon = require('../../../assets/image/warehouseC.png');
  // Spread last on the ScrollView, so a prop in it wins over one of the same name set before it.
  const keyboardScroll = useKeyboardScroll('ADDRESS');
  return (
    <SafeAreaView style={styles.page}>
      <AppBar title={<AddressTitle />} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} {...keyboardScroll}>
        <Card icon={warehouseIcon} title="ที่อยู่โกดังไทย">
          <AddressText text={texts.thaiWarehouseLocation} lines={2} />
        </Card>
        <Card icon={require('../../../assets/image/officeC.png')} title="ที่อยู่ออฟฟิศใทย">
          <AddressText text={texts.officeAddress} lines={2} />
          <ContactPill text={officeContact(texts.officePhone)} />
        </Card>
        <Card icon={warehouseIcon} title="ที่อยู่โกดังจีน" flag>
          <View style={styles.panels}>
            {CHINA_PANELS.map((panel) => (
              <ChinaWarehousePanel key={panel.title} panel={panel} texts={panel.texts(texts)} />
            ))}
          </View>
        </Card>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The block's width of 250 and the line counts in CHINA_PANELS belong together: a narrower block
 * wraps an address into more lines and may cut it. The pill's flex-start keeps it as wide as its
 * text instead of stretching it across its parent.
 */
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
  block: { width: 250, gap: 6, alignSelf: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 10,
    backgroundColor: colors.blue,
    borderRadius: 25,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
