/**
 * The app's three one-line text fields: pale pills with a rounded outline whose colour follows
 * the focus and the last check. A caller may reshape the validated field's pill (its corners).
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import { CONTAINER_RADIUS } from './boxes';
import { useFieldValidator } from './form_validation';
import type { TextEditingController } from '../../controller/text_editing_controller';

interface Outline {
  color: string;
  width: number;
}

const FIELD_RADIUS = 30;
/**
 * An idle field's outline melts into its pale pill; the field with the focus is ringed in the
 * app's blue (the browser's own focus ring is turned off), so a keyboard user sees where they
 * are; a failed check turns the outline red. All share one width, so focusing moves nothing.
 */
const FIELD_OUTLINE = colors.pale;
export const FOCUSED_OUTLINE = colors.blue;
export const OUTLINE_WIDTH = 2;

/** The text a user typed is dark; the hint is a lighter blue, so the two are told apart. */
export const TYPED_TEXT_COLOR = colors.darkBlue;
export const HINT_COLOR = colors.blue;

const outline: Outline = { color: FIELD_OUTLINE, width: OUTLINE_WIDTH };
const focusedOutline: Outline = { color: FOCUSED_OUTLINE, width: OUTLINE_WIDTH };
const errorOutline: Outline = { color: colors.red, width: OUTLINE_WIDTH };

function pickOutline(focused: boolean, hasError: boolean): Outline {
  if (hasError) return errorOutline;
  return focused ? focusedOutline : outline;
}

/** The empty text is the only invalid one: a blank counts as filled in. */
function requiredFieldMessage(
  text: string | null | undefined,
  placeholder: string | undefined,
): string | null {
  return text ? null : `กรุณากรอก ${placeholder ?? ''}`;
}

interface OutlinedFieldProps {
  controller: TextEditingController;
  placeholder: string;
  placeholderTextColor: string;
  textStyle: TextStyle;
  suffix?: ReactNode;
  /** The pill's shape (its corners); the outline's colour and width follow focus and checks. */
  style?: StyleProp<ViewStyle>;
  errorText?: string | null;
  /** Red outline without a message of its own (the caller shows the message elsewhere). */
  invalid?: boolean;
  accessibilityLabel?: string;
  inputStyle?: TextStyle;
  inputProps: TextInputProps;
  inputRef?: Ref<TextInput>;
  onChangeText?: (text: string) => void;
  containerStyle?: ViewStyle;
}

/** The pill, its text input and its suffix, with the message of a failed check under it. */
const OutlinedField = observer(function OutlinedField(props: OutlinedFieldProps) {
  const { controller, textStyle, suffix, errorText, onChangeText } = props;
  const [focused, setFocused] = useState(false);
  const { color, width } = pickOutline(focused, Boolean(errorText) || props.invalid === true);

  return (
    <View style={props.containerStyle}>
      <View style={[styles.pill, props.style, { borderColor: color, borderWidth: width }]}>
        <TextInput
          {...props.inputProps}
          ref={props.inputRef}
          value={controller.text}
          onChangeText={(text) => {
            controller.setText(text);
            onChangeText?.(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={props.placeholder}
          placeholderTextColor={props.placeholderTextColor}
          accessibilityLabel={props.accessibilityLabel}
          autoCapitalize="none"
          style={[styles.input, textStyle, props.inputStyle, webInputStyle]}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
});

/** What every field takes: its hint, and a control drawn at its end (a search button, say). */
interface FieldCommonProps {
  controller: TextEditingController;
  placeholder?: string;
  suffix?: ReactNode;
  /** The name a screen reader gives the field; the hint when left out. */
  accessibilityLabel?: string;
}

export interface InputDataFormProps extends FieldCommonProps {
  /** Hides the text (passwords). */
  secureTextEntry?: boolean;
  returnKeyType: ReturnKeyTypeOptions;
  /** Called with the text when the user submits from the keyboard. */
  onSubmitEditing?: (text: string) => void;
  /** The text input itself, for a page that moves the focus to this field. */
  inputRef?: Ref<TextInput>;
}

/**
 * The plain field of the login and password pages. With the "next" key the keyboard stays up on
 * submit, so that the page can move the focus on to its next field.
 */
export function InputDataForm(props: InputDataFormProps) {
  const { placeholder, controller, secureTextEntry = false, returnKeyType, onSubmitEditing } = props;
  return (
    <OutlinedField
      controller={controller}
      placeholder={placeholder ?? ''}
      placeholderTextColor={HINT_COLOR}
      textStyle={{ ...type.label, color: TYPED_TEXT_COLOR }}
      suffix={props.suffix}
      style={styles.round}
      accessibilityLabel={props.accessibilityLabel ?? (placeholder || undefined)}
      inputRef={props.inputRef}
      inputProps={{
        secureTextEntry,
        autoCorrect: false,
        returnKeyType,
        blurOnSubmit: returnKeyType !== 'next',
        onSubmitEditing: () => onSubmitEditing?.(controller.text),
      }}
    />
  );
}

export interface InputDataWithValidateFormProps extends FieldCommonProps {
  onChangeText?: (text: string) => void;
  /** The on-screen keyboard the text calls for (digits for a number, "@" for an address). */
  keyboardType?: TextInputProps['keyboardType'];
  /** A further check of a filled-in text: its message, or null when the text will do. */
  validator?: (text: string) => string | null;
  /** The pill's shape, over its round one (a field joined to another squares its corners there). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A field of a validated form; its keyboard key is always "next". When the form is checked and
 * the field is empty it shows "กรุณากรอก " and its hint under itself, with the red outline.
 */
export function InputDataWithValidateForm(props: InputDataWithValidateFormProps) {
  const { placeholder, controller, onChangeText, validator: checkText } = props;
  const [errorText, setErrorText] = useState<string | null>(null);

  const validator = useMemo(
    () => ({
      validate: () => {
        const message =
          requiredFieldMessage(controller.text, placeholder) ?? checkText?.(controller.text) ?? null;
        setErrorText(message);
        return message === null;
      },
    }),
    [controller, placeholder, checkText],
  );
  useFieldValidator(validator);

  return (
    <OutlinedField
      controller={controller}
      placeholder={placeholder ?? ''}
      placeholderTextColor={HINT_COLOR}
      textStyle={{ ...type.label, color: TYPED_TEXT_COLOR }}
      suffix={props.suffix}
      style={[styles.round, props.style]}
      errorText={errorText}
      accessibilityLabel={props.accessibilityLabel ?? (placeholder || undefined)}
      onChangeText={onChangeText}
      inputProps={{ returnKeyType: 'next', keyboardType: props.keyboardType }}
    />
  );
}

export interface NumberFormProps extends FieldCommonProps {
  onChangeText?: (text: string) => void;
  /** Outlined in red: the text was refused (the caller shows why; the field is too small). */
  invalid?: boolean;
}

/**
 * The small numeric field of the price estimation, placed in a `ContainerColor`: it fills the
 * box and takes its corners, so its outline (blue with the focus) is the box's own edge.
 */
export function NumberForm({
  placeholder,
  controller,
  onChangeText,
  accessibilityLabel,
  invalid,
  suffix,
}: NumberFormProps) {
  return (
    <OutlinedField
      controller={controller}
      placeholder={placeholder || '?'}
      placeholderTextColor={colors.greyBlue}
      textStyle={type.lead}
      suffix={suffix}
      style={styles.boxed}
      invalid={invalid}
      // The "?" hint is no name for a screen reader; only the caller's own words are.
      accessibilityLabel={accessibilityLabel ?? (placeholder || undefined)}
      onChangeText={onChangeText}
      containerStyle={styles.fillBox}
      inputStyle={styles.numberInput}
      inputProps={{ keyboardType: 'decimal-pad', returnKeyType: 'next' }}
    />
  );
}

/**
 * The browser draws a square ring of its own around a focused input; the field's blue outline,
 * which follows its shape, takes its place in every field of the app (the search fields too).
 * A solid ring of no width is React Native's typed way to say "no outline".
 */
export const webInputStyle: TextStyle | undefined =
  Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : undefined;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pale,
    minHeight: 40,
  },
  input: {
    flex: 1,
    minHeight: 46,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  numberInput: {
    // A browser's text input is about 20 characters wide unless allowed to shrink into its box.
    minWidth: 0,
    // Its box sets the height: a taller input would push the pill past the box's edge.
    minHeight: 0,
    alignSelf: 'stretch',
    paddingHorizontal: 6,
    paddingVertical: 4,
    textAlign: 'center',
  },
  boxed: {
    flexGrow: 1,
    minHeight: 0,
    borderRadius: CONTAINER_RADIUS,
  },
  fillBox: {
    flexGrow: 1,
    alignSelf: 'stretch',
  },
  round: {
    borderRadius: FIELD_RADIUS,
  },
  suffix: {
    paddingRight: 14,
  },
  error: {
    ...type.fieldError,
    marginTop: 4,
    paddingHorizontal: 20,
  },
});
