/**
 * The province picker of the sign-up form: shows the Thai names, hands the page the English
 * name of the chosen province. "Bangkok" until another is chosen.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { consoleLine } from '../../log';
import { getThailandProvinceData, type ProvinceRecord } from '../../services/util';
import { colors } from '../shell/theme';
import { DropDown, type ChoiceItem } from './drop_down';
import type { TextEditingController } from '../../controller/text_editing_controller';

export const INITIAL_PROVINCE = 'Bangkok';

export function provinceChoices(provinces: readonly ProvinceRecord[]): ChoiceItem[] {
  return provinces.map((province) => ({ label: province.name_th, value: province.name_en }));
}

interface ProvinceProps {
  /** The page's province text: the chosen English name. */
  controller: TextEditingController;
}

export function Province({ controller }: ProvinceProps) {
  const [value, setValue] = useState(INITIAL_PROVINCE);
  const [provinces, setProvinces] = useState<ProvinceRecord[]>([]);
  const items = useMemo(() => provinceChoices(provinces), [provinces]);

  // Loaded just after the first frame; an untouched picker still hands the page "Bangkok".
  useEffect(() => {
    let isShown = true;
    const timer = setTimeout(() => {
      void getThailandProvinceData().then((list) => {
        if (!isShown) return;
        setProvinces(list);
        controller.setText(INITIAL_PROVINCE);
      });
    }, 0);
    return () => {
      isShown = false;
      clearTimeout(timer);
    };
  }, [controller]);

  const choose = (name: string) => {
    setValue(name);
    controller.setText(name);
    consoleLine(`[InputProvinceScreen] province: ${name}`);
  };

  return (
    <View style={styles.box}>
      <DropDown label="จังหวัด" items={items} value={value} onValueChange={choose} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    paddingVertical: 6,
    borderRadius: 30,
    backgroundColor: colors.pale,
    justifyContent: 'center',
  },
  fill: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
});
