/** The question the drawer's "Logout" asks before the user is logged out. */
import { StyleSheet, Text, View } from 'react-native';

import type { DialogProps } from './dialog_kinds';
import { ButtonAsync, ButtonCancel } from '../widgets/button';
import { type } from '../shell/typography';
import { DialogBox } from './dialog_box';

export function DialogConfirmLogout({ logout, close }: DialogProps<'confirmLogout'>) {
  // Logging out replaces the whole stack with the login page, which takes this dialog, the
  // drawer and the main page with it.
  const buttonSave = (
    <ButtonAsync text="ออกจากระบบ" textStyle={type.captionBold} onPress={logout} style={styles.buttonBox} />
  );
  // One step back: only this dialog closes, the drawer stays open beneath it.
  const buttonCancel = <ButtonCancel text="ยกเลิก" onPress={close} style={styles.buttonBox} />;

  return (
    <DialogBox title="ออกจากระบบ" titleStyle={type.title} radius={32}>
      <Text style={[type.captionBold, styles.question]}>คุณแน่ใจที่จะออกจากระบบ Zept Cargo ?</Text>
      <View style={styles.gap} />
      <View style={styles.buttons}>
        {buttonSave}
        {buttonCancel}
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center' },
  gap: { height: 20 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
  },
  buttonBox: { width: 110, minHeight: 35 },
});
