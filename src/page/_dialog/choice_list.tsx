/** The list a drop-down opens: one entry to pick, the current one marked. */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DialogChromeProps, DialogKinds } from '../dialog_kinds';
import { colors, kanit } from '../theme';
import { DialogBox } from './dialog_box';

/** One entry of a drop-down: what it shows, and the value it stands for. */
export interface ChoiceItem {
  label: string;
  value: string;
}

const ROW_HEIGHT = 44;
/** Rows left visible above the current one when a long list opens. */
const ROWS_ABOVE = 2;

type ChoiceListDialogProps = DialogKinds['choices'] & DialogChromeProps;

export function ChoiceListDialog({ title, items, selected, onSelect, listId, close }: ChoiceListDialogProps) {
  const list = useRef<ScrollView>(null);
  const selectedIndex = items.findIndex((item) => item.value === selected);

  // A long list opens at the current entry rather than at its top.
  useEffect(() => {
    if (selectedIndex > ROWS_ABOVE) {
      list.current?.scrollTo({ y: (selectedIndex - ROWS_ABOVE) * ROW_HEIGHT, animated: false });
    }
  }, [selectedIndex]);

  return (
    <DialogBox title={title} titleStyle={kanit(18, 600, colors.darkBlue)} radius={16}>
      <ScrollView
        ref={list}
        nativeID={listId}
        style={styles.list}
        accessibilityRole="radiogroup"
        aria-label={title}
      >
        {items.map((item) => {
          const isSelected = item.value === selected;
          return (
            <Pressable
              key={item.value}
              accessibilityRole="radio"
              accessibilityLabel={item.label}
              aria-checked={isSelected}
              onPress={() => {
                onSelect(item.value);
                close();
              }}
              style={[styles.row, isSelected && styles.rowSelected]}
            >
              <Text style={kanit(15, isSelected ? 600 : 400, colors.darkBlue)}>{item.label}</Text>
              {isSelected ? <View style={styles.mark} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: ROW_HEIGHT * 10 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  rowSelected: { backgroundColor: colors.pale },
  mark: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.orange },
});
