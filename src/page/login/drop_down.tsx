/**
 * A drop-down: a field showing the chosen entry that opens the list of entries over the screen.
 * Back or a tap outside closes the list and keeps the choice. A tap, Enter or Space opens it.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ChoiceItem } from '../dialogs/choice_list_dialog';
import { appDialogs } from '../dialogs/dialog_kinds';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import { takeSpace, takesKeyPresses, type ControlKeyEvent } from '../widgets/control_keys';

export type { ChoiceItem } from '../dialogs/choice_list_dialog';

export interface DropDownProps {
  /** What a screen reader calls the field, and the title of its list. */
  label: string;
  items: readonly ChoiceItem[];
  value: string;
  onValueChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function DropDown({ label, items, value, onValueChange, style, textStyle }: DropDownProps) {
  const [isOpen, setIsOpen] = useState(false);
  const listId = useId();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shown = items.find((item) => item.value === value)?.label ?? '';

  const openList = async () => {
    setIsOpen(true);
    await appDialogs.showDialog({
      kind: 'choices',
      title: label,
      items,
      selected: value,
      onSelect: onValueChange,
      listId,
    });
    if (mounted.current) setIsOpen(false);
  };

  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityValue={{ text: shown }}
      aria-expanded={isOpen}
      // An open combobox names the list it opened.
      aria-controls={isOpen ? listId : undefined}
      // Nothing to choose from yet (a list still loading).
      disabled={items.length === 0}
      onPress={() => void openList()}
      {...(takesKeyPresses
        ? {
            onKeyDown: (event: ControlKeyEvent) => {
              if (takeSpace(event) && items.length > 0) void openList();
            },
          }
        : undefined)}
      style={[styles.field, style]}
    >
      {/* A long name wraps rather than being cut short (large text). */}
      <Text style={[type.label, styles.text, textStyle]}>{shown}</Text>
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path d="M2 4l4 4 4-4" stroke={colors.darkBlue} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1 },
});
