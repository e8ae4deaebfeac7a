/**
 * The white pill-shaped search field of the home tab and the unknown-package page. Submitting
 * from the keyboard hands the field's text to the caller's submit action. With the focus, its
 * outline turns the blue of every other field of the app, inside the pill's round ends.
 */
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { FOCUSED_OUTLINE, OUTLINE_WIDTH, webInputStyle } from '../widgets/input_form';
import type { TextEditingController } from '../../controller/text_editing_controller';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';

/** The line over the packages a search found. */
export function searchResultTitle(count: number): string {
  return `SEARCH RESULT : ${count} FOUND`;
}

export interface SearchHomeProps {
  /** The hint; "?" when left out. */
  placeholder?: string;
  /** A control at the field's end (the search button). */
  suffix?: ReactNode;
  /** The pill's look over its own white, round, white-outlined one (an outline colour, say). */
  style?: StyleProp<ViewStyle>;
  /**
   * Holds the text without re-rendering anyone while the user types. Leave it out and pass
   * `value` / `onChangeText` for a field the caller renders itself.
   */
  controller?: TextEditingController;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Called with the field's text when the user submits from the keyboard. */
  onSubmitEditing: (text: string) => void;
  /** The field's name for screen readers; the hint when left out. */
  accessibilityLabel?: string;
}

export function SearchHome({
  placeholder = '?',
  suffix,
  style,
  controller,
  value,
  onChangeText,
  onSubmitEditing,
  accessibilityLabel,
}: SearchHomeProps) {
  // The text as last typed, for a caller that holds it neither way.
  const latestText = useRef(controller?.text ?? value ?? '');
  const [focused, setFocused] = useState(false);

  const handleChange = (text: string) => {
    latestText.current = text;
    controller?.setText(text);
    onChangeText?.(text);
  };

  return (
    <View style={[styles.field, style, focused && styles.focused]}>
      <TextInput
        style={[styles.input, type.body, webInputStyle]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={colors.blue}
        accessibilityLabel={accessibilityLabel ?? (placeholder || undefined)}
        {...(value !== undefined ? { value } : { defaultValue: controller?.text ?? '' })}
        onChangeText={handleChange}
        onSubmitEditing={() => onSubmitEditing(value ?? controller?.text ?? latestText.current)}
        secureTextEntry={false}
        keyboardType="default"
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: colors.white,
    borderColor: colors.white,
    borderRadius: 30,
    // One width focused or not, so the focus moves nothing.
    borderWidth: OUTLINE_WIDTH,
  },
  focused: { borderColor: FOCUSED_OUTLINE },
  input: {
    flex: 1,
    // A browser's text field is as wide as its default size at the least, which on a narrow
    // screen pushes the button past the pill and the page past the screen's edge.
    minWidth: 0,
    minHeight: 44,
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 0,
  },
  suffix: { paddingRight: 6 },
});
