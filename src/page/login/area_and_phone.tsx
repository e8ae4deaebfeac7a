/**
 * The telephone field of the sign-up form: a country-code picker joined to the number. The
 * page's telephone text is always the code followed by the number in international form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { consoleLine } from '../../log';
import { MaterialStadiumBorder } from '../widgets/boxes';
import { DropDown, type ChoiceItem } from './drop_down';
import { InputDataWithValidateForm } from '../widgets/input_form';
import { TextEditingController } from '../../controller/text_editing_controller';

/** The codes a visitor may call from: Thailand and China. */
export const AREA_CODES: readonly ChoiceItem[] = [
  { label: '+66', value: '66' },
  { label: '+86', value: '86' },
];

const INITIAL_AREA = '66';

/** The number's half of the pill: square where it joins the code, rounded at the far end. */

/**
 * The code followed by the number. A number written for calls at home starts with the trunk
 * "0", which is not dialled after a country code: +66 and 0812345678 make 66812345678.
 */
export function telephoneText(area: string, number: string): string {
  return area + (number.startsWith('0') ? number.slice(1) : number);
}

interface AreaAndPhoneProps {
  /** The page's telephone text, written on every change of the code or the number. */
  controller: TextEditingController;
}

export function AreaAndPhone({ controller }: AreaAndPhoneProps) {
  const [area, setArea] = useState(INITIAL_AREA);
  const [numberController] = useState(() => new TextEditingController());

  const chooseArea = (code: string) => {
    setArea(code);
    controller.setText(telephoneText(code, numberController.text));
    consoleLine(`[InputPhoneScreen] area: ${code}`);
  };

  return (
    <View style={styles.row}>
      <MaterialStadiumBorder>
        <DropDown label="รหัสประเทศ" items={AREA_CODES} value={area} onValueChange={chooseArea} />
      </MaterialStadiumBorder>
      <View style={styles.number}>
        <InputDataWithValidateForm
          placeholder="เบอร์โทรติดต่อ"
          style={styles.rightHalf}
          controller={numberController}
          keyboardType="phone-pad"
          onChangeText={(text) => controller.setText(telephoneText(area, text))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  /** The number's half of the pill: square where it joins the code, rounded at the far end. */
  rightHalf: {
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
  },
  number: { flex: 1 },
});
