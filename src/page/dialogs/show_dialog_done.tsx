/** The dialog that confirms a filed sign-up request. */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { DialogChromeProps, DialogKinds } from './dialog_kinds';
import { ButtonAsync } from '../widgets/button';
import { type } from '../shell/typography';
import { DialogBox } from './dialog_box';

const doneImage = require('../../../assets/image/done.png');

const DONE_MESSAGE =
  'คำขอสมัครสมาชิกของท่านสำเร็จแล้ว ผู้ดูแลระบบขออนุญาตติดต่อท่านกลับไปตามที่ข้อมูลที่ท่านได้ให้ไว้เพื่อดำเนินการในขั้นตอนต่อไป';

type ShowDialogDonePageProps = DialogKinds['done'] & DialogChromeProps;

/** Like the error dialog, "Close" does only what `onClose` does. */
export function ShowDialogDonePage({ onClose }: ShowDialogDonePageProps) {
  return (
    <DialogBox title="เสร็จสิ้น" titleStyle={type.title}>
      <View style={styles.centred}>
        <Image
          source={doneImage}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.gap} />
      <Text style={styles.message}>{DONE_MESSAGE}</Text>
      <View style={styles.gap} />
      <View style={styles.centred}>
        <ButtonAsync text="Close" onPress={onClose} />
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  image: { width: 120, height: 120 },
  gap: { height: 30 },
  message: { ...type.note, textAlign: 'center' },
});
