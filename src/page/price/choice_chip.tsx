/**
 * A row of single-choice chips bound to a text holder: choosing a chip writes its value into
 * the holder. Screen readers hear a radio group, and a keyboard works it as one: the group is a
 * single Tab stop (the chosen chip), the arrow keys move to the next or previous chip and choose
 * it, Space and Enter choose the chip that has the focus.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { consoleLine } from '../../log';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import {
  roundIndexForKey,
  takeSpace,
  takesKeyPresses,
  type ControlKeyEvent,
  type Focusable,
} from '../widgets/control_keys';
import type { TextEditingController } from '../../controller/text_editing_controller';

export interface ChoiceChipTypeOptions {
  /** The text on the chip, and its name for screen readers. */
  label: string;
  /** Written into the bound text holder when the chip is chosen. */
  value: string;
  /** The icon of the chosen chip; none when left out. */
  selectedImage?: ImageSourcePropType;
  /** The icon of a chip that is not chosen; none when left out. */
  unselectedImage?: ImageSourcePropType;
  /** Width of the chip's label box; 20 when left out. */
  width?: number;
  /** Height of the chip's label box; 35 when left out. */
  height?: number;
}

/** How a chip is drawn, chosen or not. */
export function chipLook(isChosen: boolean) {
  return isChosen
    ? { face: colors.darkBlue, label: type.captionInverse, iconTint: colors.white }
    : { face: colors.pale, label: type.captionBold, iconTint: colors.darkBlue };
}

/** The icon a chip shows: only a chip given both icons shows one. */
export function chipIcon(option: ChoiceChipTypeOptions, isChosen: boolean): ImageSourcePropType | undefined {
  if (option.selectedImage === undefined || option.unselectedImage === undefined) return undefined;
  return isChosen ? option.selectedImage : option.unselectedImage;
}

export interface ChoiceChipTypeProps {
  controller: TextEditingController;
  options: readonly ChoiceChipTypeOptions[];
  /** The group's name for screen readers. */
  accessibilityLabel?: string;
}

/**
 * The first chip starts chosen, whatever the holder holds: the screens start their holders at
 * the first option's value.
 */
export function ChoiceChipType({ controller, options, accessibilityLabel }: ChoiceChipTypeProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const chips = useRef<Focusable[]>([]);

  const choose = (index: number) => {
    if (index === selectedIndex) return;
    setSelectedIndex(index);
    controller.setText(options[index].value);
    consoleLine(controller.text);
  };

  // Enter already presses a chip; Space and the arrows are read here.
  const onKeyDown = (index: number, event: ControlKeyEvent) => {
    if (event.key === ' ') {
      if (takeSpace(event)) choose(index);
      return;
    }
    const next = roundIndexForKey(event.key, index, options.length);
    if (next === undefined) return;
    // The page does not scroll under the arrow keys while they move through the group.
    event.preventDefault();
    choose(next);
    chips.current[next]?.focus?.();
  };

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={styles.row}>
      {options.map((option, index) => {
        const isChosen = index === selectedIndex;
        const look = chipLook(isChosen);
        const icon = chipIcon(option, isChosen);
        return (
          <Pressable
            key={option.value}
            ref={(chip) => {
              chips.current[index] = chip as Focusable;
            }}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: isChosen }}
            aria-checked={isChosen}
            // One Tab stop for the group: the chosen chip.
            tabIndex={isChosen ? 0 : -1}
            {...(takesKeyPresses
              ? { onKeyDown: (event: ControlKeyEvent) => onKeyDown(index, event) }
              : undefined)}
            onPress={() => choose(index)}
            style={[styles.chip, { backgroundColor: look.face }]}
          >
            <View style={[styles.labelBox, { width: option.width ?? 20, height: option.height ?? 35 }]}>
              {icon !== undefined ? (
                <Image source={icon} style={[styles.icon, { tintColor: look.iconTint }]} />
              ) : null}
              <Text style={look.label}>{option.label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Shrinks to the room left beside a caption, so its chips wrap there.
  row: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, gap: 10 },
  chip: {
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  icon: { width: 20, height: 20 },
});
