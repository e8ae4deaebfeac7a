/** The dialog that tells of a failure (or, for a few callers, a success) with one "Close" button. */
import { StyleSheet, Text, View } from 'react-native';

import type { DialogChromeProps, DialogKinds } from './dialog_kinds';
import { ButtonAsync } from '../widgets/button';
import { type } from '../shell/typography';
import { DialogBox } from './dialog_box';

/** The plain dialog shape of the platform, less rounded than the app's own dialogs. */
const ERROR_DIALOG_RADIUS = 4;

type ShowDialogErrorPageProps = DialogKinds['error'] & DialogChromeProps;

/**
 * "Close" does only what the caller's `onClose` does (go back, log out, ...): the dialog never
 * closes itself, so a caller that replaces the whole stack is not followed by a stray back step.
 */
export function ShowDialogErrorPage({ title, message, onClose }: ShowDialogErrorPageProps) {
  return (
    <DialogBox title={title} titleStyle={type.subtitle} radius={ERROR_DIALOG_RADIUS}>
      <View style={styles.gap} />
      <Text style={styles.message}>{message}</Text>
      <View style={styles.gap} />
      <View style={styles.buttonRow}>
        <ButtonAsync text="Close" onPress={onClose} />
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  gap: { height: 30 },
  message: { ...type.note, textAlign: 'center' },
  buttonRow: { alignItems: 'center' },
});
