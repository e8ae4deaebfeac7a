/**
 * A check box with its text beside it; the whole row is one control. A tap, Space or Enter
 * turns it over.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import { takeSpace, takesKeyPresses, type ControlKeyEvent } from '../widgets/control_keys';

export interface CheckBoxProps {
  label: string;
  checked: boolean;
  /** Called with the new state when the box is tapped. */
  onValueChange: (checked: boolean) => void;
  labelStyle?: TextStyle;
}

export function CheckBox({ label, checked, onValueChange, labelStyle }: CheckBoxProps) {
  const toggle = () => onValueChange(!checked);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // aria-checked is what both the phones and the web build read.
      aria-checked={checked}
      onPress={toggle}
      {...(takesKeyPresses
        ? {
            onKeyDown: (event: ControlKeyEvent) => {
              if (takeSpace(event)) toggle();
            },
          }
        : undefined)}
      hitSlop={6}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 14 14">
            <Path
              d="M2.5 7.5l3 3 6-7"
              stroke={colors.white}
              strokeWidth={2.2}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
        ) : null}
      </View>
      <Text style={[type.body, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  boxChecked: { backgroundColor: colors.darkBlue },
});
