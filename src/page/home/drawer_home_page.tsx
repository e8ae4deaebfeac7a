/**
 * The home tab's side drawer: who is logged in, and the account actions. `EndDrawer` is the
 * panel that slides in from the right-hand edge over the page, with a dimmed area that closes it.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Customer } from '../../models/Customer';
import { focusInside, holdFocus } from '../../platform/focus';
import { layersOverPage } from '../../platform/focus_layers';
import { appNavigation } from '../../platform/navigation';
import { shownText } from '../widgets/display_text';
import { useKeyboardScroll } from '../widgets/keyboard_scroll';
import { overlayHistory } from '../../platform/overlay_history';
import { appDialogs } from '../dialogs/dialog_kinds';
import { colors, kanit } from '../shell/theme';
import { type } from '../shell/typography';

/** Who is logged in, and how they log out: the login controller on the home page. */
export interface DrawerAccount {
  readonly customer: Customer;
  logout(): void;
}

/** The header: the customer's name over the customer code, read from the login as it is now. */
const ProfileDrawer = observer(function ProfileDrawer({ account }: { account: DrawerAccount }) {
  const customer = account.customer;
  const name = shownText(customer.customer_name);
  const keyboardScroll = useKeyboardScroll(name, true);
  return (
    <View style={styles.header}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.headerLines}
        {...keyboardScroll}
      >
        <View>
          <Text style={kanit(22, 500, colors.darkBlue)}>{name}</Text>
          <Text style={type.captionSecondary}>{shownText(customer.sale_customer_code)}</Text>
        </View>
      </ScrollView>
    </View>
  );
});

function DrawerRow({
  icon,
  text,
  onPress,
}: {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.row}>
      <Image source={icon} style={styles.rowIcon} resizeMode="contain" accessible={false} aria-hidden />
      <Text style={type.subtitle}>{text}</Text>
    </Pressable>
  );
}

function openChangePassword(): void {
  appNavigation.push('/change_password');
}

function openPrivacyPolicy(): void {
  appNavigation.push('/privacy_policy');
}

/**
 * Says where "ลบบัญชี" leads before it goes: the company's request page, which deletes nothing
 * by itself and leaves the customer logged in.
 */
export const ACCOUNT_DELETION_QUESTION =
  'แอปจะเปิดหน้าขอลบบัญชีของ Zept Cargo เพื่อส่งคำขอให้บริษัทลบบัญชีและข้อมูลของคุณ ' +
  'การส่งคำขอไม่ได้ออกจากระบบ หากต้องการออกจากระบบ ให้กด "Logout" แยกอีกขั้นหนึ่ง';

function askAccountDeletion(): void {
  void appDialogs.showDialog(
    {
      kind: 'confirm',
      title: 'ลบบัญชี',
      message: ACCOUNT_DELETION_QUESTION,
      onConfirm: () => appNavigation.push('/account_deletion'),
    },
    { dismissible: true },
  );
}

/** The question opens over the drawer; the drawer stays open beneath it. */
function askLogout(account: DrawerAccount): void {
  void appDialogs.showDialog(
    { kind: 'confirmLogout', logout: () => account.logout() },
    { dismissible: true },
  );
}

export function DrawerHomePage({ account }: { account: DrawerAccount }) {
  return (
    <ScrollView style={styles.list}>
      <ProfileDrawer account={account} />
      <DrawerRow
        icon={require('../../../assets/image/key.png')}
        text="Change password"
        onPress={openChangePassword}
      />
      <DrawerRow
        icon={require('../../../assets/image/delete_account.png')}
        text="ลบบัญชี"
        onPress={askAccountDeletion}
      />
      <DrawerRow
        icon={require('../../../assets/image/privacy.png')}
        text="นโยบายความเป็นส่วนตัว"
        onPress={openPrivacyPolicy}
      />
      <View style={styles.divider} />
      <DrawerRow
        icon={require('../../../assets/image/logout.png')}
        text="Logout"
        onPress={() => askLogout(account)}
      />
      <View style={styles.bottomGap} />
    </ScrollView>
  );
}

export const DRAWER_WIDTH = 300;
export const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';
/** The dim over everything beside the open drawer (the tab bar under the page too). */
export const DRAWER_SCRIM = 'rgba(0, 0, 0, 0.54)';

export interface EndDrawerProps {
  isOpen: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The drawer panel at the right-hand edge. Its content is created each time it opens and is
 * dropped once it has slid out again. While it is open it is a layer under the dialogs: a back
 * step (Android's, the browser's, Escape) closes it once no dialog is open over it, and moving to
 * another page closes it. While open it holds the keyboard focus (Tab cycles inside it), the
 * page beside it takes no click or key and is hidden from screen readers; closing it gives the
 * focus back to the control that opened it.
 */
export function EndDrawer({ isOpen, onClose, children }: EndDrawerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [isShown, setIsShown] = useState(isOpen);
  if (isOpen && !isShown) setIsShown(true);
  const layerRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });

  // Where the last slide went: a drawer that starts closed is already there, and runs no
  // animation frames while the page under it draws for the first time.
  const slidTo = useRef(isOpen ? -1 : 0);
  useEffect(() => {
    const target = isOpen ? 1 : 0;
    if (slidTo.current === target) return undefined;
    slidTo.current = target;
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setIsShown(false);
    });
    return () => {
      animation.stop();
      // Cut short: wherever it stopped, the next run slides on from there.
      slidTo.current = -1;
    };
  }, [isOpen, progress]);

  useEffect(() => {
    if (!isOpen) return undefined;
    const giveFocusBack = holdFocus(layerRef.current);
    const uncoverPage = layersOverPage.open();
    const layer = overlayHistory.open({
      onBack: () => latestOnClose.current(),
      closesOnEscape: true,
      closesOnNavigation: true,
    });
    focusInside(panelRef.current);
    return () => {
      layer.release();
      uncoverPage();
      giveFocusBack();
    };
  }, [isOpen]);

  if (!isShown) return null;

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [DRAWER_WIDTH, 0] });
  return (
    <View
      ref={layerRef}
      style={StyleSheet.absoluteFill}
      pointerEvents={isOpen ? 'auto' : 'none'}
      accessibilityViewIsModal={isOpen}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}
      />
      <View style={styles.layer}>
        {/* The dimmed strip beside the panel; a tap on it closes the drawer. */}
        <Pressable
          style={styles.dismiss}
          accessibilityRole="button"
          accessibilityLabel="ปิดเมนู"
          onPress={onClose}
        />
        <Animated.View style={[styles.panel, { transform: [{ translateX: slide }] }]}>
          <View ref={panelRef} style={styles.panelContent}>
            {children}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: {
    minHeight: 120,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    marginBottom: 8,
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: colors.darkBlue,
  },
  headerLines: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 44, paddingHorizontal: 16 },
  rowIcon: { width: 24, height: 24 },
  divider: { height: 1, marginVertical: 4, backgroundColor: colors.greyBlue },
  bottomGap: { height: 20 },
  scrim: { backgroundColor: DRAWER_SCRIM },
  layer: { flex: 1, flexDirection: 'row' },
  dismiss: { flex: 1 },
  panel: {
    width: DRAWER_WIDTH,
    maxWidth: '85%',
    backgroundColor: colors.white,
  },
  panelContent: { flex: 1 },
});
