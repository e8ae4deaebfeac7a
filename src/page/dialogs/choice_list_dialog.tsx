/**
 * The list a drop-down opens: one entry to pick, the current one marked. Screen readers hear
 * the list box a drop-down pops up; choosing an entry closes it. For the keyboard the list is one
 * Tab stop (the current entry, where the focus lands when it opens): the up and down arrows,
 * Home and End move the focus along it without choosing, and Space or Enter chooses.
 */
import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DialogChromeProps, DialogKinds } from './dialog_kinds';
import {
  listIndexForKey,
  takeSpace,
  takesKeyPresses,
  type ControlKeyEvent,
  type Focusable,
} from '../widgets/control_keys';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import { DialogBox } from './dialog_box';

/** One entry of a drop-down: what it shows, and the value it stands for. */
export interface ChoiceItem {
  label: string;
  value: string;
}

const ROW_HEIGHT = 44;
/** Rows left visible above the current one when a long list opens. */
const ROWS_ABOVE = 2;

// Browsers know the list box a drop-down pops up. The phones' readers know no such role: there
// the entries are radio buttons, the current one checked.
const listSemantics =
  Platform.OS === 'web' ? ({ role: 'listbox' } as object) : { accessibilityRole: 'radiogroup' as const };

function entrySemantics(isSelected: boolean) {
  return Platform.OS === 'web'
    ? { role: 'option' as const, 'aria-selected': isSelected }
    : { accessibilityRole: 'radio' as const, 'aria-checked': isSelected };
}

type ChoiceListDialogProps = DialogKinds['choices'] & DialogChromeProps;

export function ChoiceListDialog({ title, items, selected, onSelect, listId, close }: ChoiceListDialogProps) {
  const list = useRef<ScrollView>(null);
  const rows = useRef<Focusable[]>([]);
  const selectedIndex = items.findIndex((item) => item.value === selected);
  // With no current entry, the first takes the Tab stop.
  const tabStop = Math.max(selectedIndex, 0);

  const choose = (value: string) => {
    onSelect(value);
    close();
  };

  // Enter already presses a row; Space and the moving keys are read here.
  const onKeyDown = (index: number, event: ControlKeyEvent) => {
    if (event.key === ' ') {
      if (takeSpace(event)) choose(items[index].value);
      return;
    }
    const next = listIndexForKey(event.key, index, items.length);
    if (next === undefined) return;
    // The list, not the page, follows the focus.
    event.preventDefault();
    rows.current[next]?.focus?.();
  };

  // A long list opens at the current entry rather than at its top.
  useEffect(() => {
    if (selectedIndex > ROWS_ABOVE) {
      list.current?.scrollTo({ y: (selectedIndex - ROWS_ABOVE) * ROW_HEIGHT, animated: false });
    }
  }, [selectedIndex]);

  return (
    <DialogBox title={title} titleStyle={type.heading} radius={16}>
      <ScrollView ref={list} nativeID={listId} style={styles.list} {...listSemantics} aria-label={title}>
        {items.map((item, index) => {
          const isSelected = item.value === selected;
          return (
            <Pressable
              key={item.value}
              ref={(row) => {
                rows.current[index] = row as Focusable;
              }}
              {...entrySemantics(isSelected)}
              accessibilityLabel={item.label}
              tabIndex={index === tabStop ? 0 : -1}
              {...(takesKeyPresses
                ? { onKeyDown: (event: ControlKeyEvent) => onKeyDown(index, event) }
                : undefined)}
              onPress={() => choose(item.value)}
              style={[styles.row, isSelected && styles.rowSelected]}
            >
              <Text style={isSelected ? type.listItemStrong : type.listItem}>{item.label}</Text>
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
