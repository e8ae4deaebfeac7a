/** A yes-or-cancel question, such as "Change Password" / "Are you confirm?". */
import { StyleSheet, Text, View } from 'react-native';

import type { DialogChromeProps, DialogKinds } from './dialog_kinds';
import { ButtonAsync, ButtonCancel } from '../widgets/button';
import { type } from '../shell/typography';
import { DialogBox } from './dialog_box';

type DialogConfirmProps = DialogKinds['confirm'] & DialogChromeProps;

export function DialogConfirm({ title, message, onConfirm, close }: DialogConfirmProps) {
  const buttonCancel = <ButtonCancel text="Cancel" onPress={close} style={styles.buttonBox} />;

  // The confirmed work is only started: the dialog goes away at once and the work reports
  // its own outcome (often in a dialog of its own).
  const buttonSave = (
    <ButtonAsync
      text="Yes"
      onPress={() => {
        onConfirm();
        close();
      }}
      style={styles.saveBox}
    />
  );

  return (
    <DialogBox title={title} titleStyle={type.title}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.gap} />
      <View style={styles.buttonRow}>
        {buttonCancel}
        <View style={styles.saveSlot}>{buttonSave}</View>
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  message: { ...type.subtitle, textAlign: 'center' },
  gap: { height: 20 },
  // Where the two buttons do not fit side by side (large text, a narrow screen), "Yes" goes
  // under "Cancel" and takes the whole width.
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 30,
    rowGap: 12,
  },
  buttonBox: { width: 100, minHeight: 35 },
  // "Yes" takes the rest of the row, and is never narrower than "Cancel".
  saveSlot: { flexGrow: 1, flexBasis: 100 },
  saveBox: { width: '100%', minHeight: 35 },
});
