/** The question the drawer's "Logout" asks before the user is logged out. */
import { StyleSheet, Text, View } from 'react-native';

import { LoginController } from '../../controller/login_controller';
import type { DialogChromeProps } from './dialog_kinds';
import { ButtonAsync, ButtonCancel } from '../widgets/button';
import { colors, kanit } from '../shell/theme';
import { DialogBox } from './dialog_box';

export function DialogConfirmLogout({ close }: DialogChromeProps) {
  // Logging out replaces the whole stack with the login page, which takes this dialog, the
  // drawer and the main page with it.
  const buttonSave = (
    <ButtonAsync
      text="ออกจากระบบ"
      textStyle={kanit(12, 600, colors.darkBlue)}
      onPress={() => LoginController.to.logout()}
      style={styles.buttonBox}
    />
  );
  // One step back: only this dialog closes, the drawer stays open beneath it.
  const buttonCancel = <ButtonCancel text="ยกเลิก" onPress={close} style={styles.buttonBox} />;

  return (
    <DialogBox title="ออกจากระบบ" titleStyle={kanit(20, 700, colors.darkBlue)} radius={32}>
      <Text style={[kanit(12, 600, colors.darkBlue), styles.question]}>คุณแน่ใจที่จะออกจากระบบ Zept Cargo ?</Text>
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
