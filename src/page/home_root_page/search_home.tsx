/**
 * The white pill-shaped search field of the home tab and the unknown-package page. Submitting
 * from the keyboard hands the field's text to the caller's submit action.
 */
import { type ReactNode, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { TextEditingController } from '../_form/text_editing_controller';
import { colors, kanit } from '../theme';

/** The line over the packages a search found. */
export function searchResultTitle(count: number): string {
  return `SEARCH RESULT : ${count} FOUND`;
}

/** What a caller may put in place of the field's own hint, trailing button and outline. */
export interface SearchDecoration {
  hintText?: string;
  suffixIcon?: ReactNode;
  borderColor?: string;
  borderRadius?: number;
}

export interface SearchHomeProps {
  decoration?: SearchDecoration;
  /**
   * Holds the text without re-rendering anyone while the user types. Leave it out and pass
   * `value` / `onChangeText` for a field the caller renders itself.
   */
  controller?: TextEditingController;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitted: (text: string) => void;
  /** The field's name for screen readers; the hint when left out. */
  accessibilityLabel?: string;
}

const baseDecoration = {
  hintText: '?',
  borderColor: colors.white,
  borderRadius: 30,
} as const;

export function SearchHome({
  decoration = {},
  controller,
  value,
  onChangeText,
  onSubmitted,
  accessibilityLabel,
}: SearchHomeProps) {
  // The text as last typed, for a caller that holds it neither way.
  const latestText = useRef(controller?.text ?? value ?? '');
  const hintText = decoration.hintText ?? baseDecoration.hintText;
  const outline = {
    borderColor: decoration.borderColor ?? baseDecoration.borderColor,
    borderRadius: decoration.borderRadius ?? baseDecoration.borderRadius,
  };

  const handleChange = (text: string) => {
    latestText.current = text;
    controller?.setText(text);
    onChangeText?.(text);
  };

  return (
    <View style={[styles.field, outline]}>
      <TextInput
        style={[styles.input, kanit(14, 400, colors.darkBlue)]}
        placeholder={hintText}
        placeholderTextColor={colors.blue}
        accessibilityLabel={accessibilityLabel ?? (hintText || undefined)}
        {...(value !== undefined ? { value } : { defaultValue: controller?.text ?? '' })}
        onChangeText={handleChange}
        onSubmitEditing={() => onSubmitted(value ?? controller?.text ?? latestText.current)}
        secureTextEntry={false}
        keyboardType="default"
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {decoration.suffixIcon ? <View style={styles.suffix}>{decoration.suffixIcon}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: colors.white,
    borderWidth: 1,
  },
  input: {
    flex: 1,
    minHeight: 46,
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 0,
  },
  suffix: { paddingRight: 6 },
});
