/**
 * The app's three one-line text fields: pale pills with a rounded outline. Each starts from a
 * base look of its own and takes over only some items of the caller's decoration.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, kanit } from '../theme';
import { useFieldValidator } from './form_validation';
import type { TextEditingController } from './text_editing_controller';

export interface InputBorderRadii {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

/** An outline; items left out keep the field's own value. */
export interface InputBorder {
  color?: string;
  width?: number;
  /** One radius for all corners, or one per corner (a corner left out is square). */
  radius?: number | InputBorderRadii;
}

/** What a caller may ask of a field's look. Which items a field takes is told on each field. */
export interface InputDecoration {
  hintText?: string;
  suffixIcon?: ReactNode;
  enabledBorder?: InputBorder;
  focusedBorder?: InputBorder;
  errorBorder?: InputBorder;
  focusedErrorBorder?: InputBorder;
}

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'go' | 'done' | 'search' | 'send';

interface ResolvedBorder {
  color: string;
  width: number;
  radius: number | InputBorderRadii;
}

const FIELD_RADIUS = 30;
/**
 * An idle field's outline melts into its pale pill; the field with the focus is ringed in the
 * app's blue (the browser's own focus ring is turned off), so a keyboard user sees where they
 * are; a failed check turns the outline red. All share one width, so focusing moves nothing.
 */
const FIELD_OUTLINE = colors.pale;
export const FOCUSED_OUTLINE = colors.blue;
const OUTLINE_WIDTH = 2;

/** The text a user typed is dark; the hint is a lighter blue, so the two are told apart. */
export const TYPED_TEXT_COLOR = colors.darkBlue;
export const HINT_COLOR = colors.blue;

const outline: ResolvedBorder = { color: FIELD_OUTLINE, width: OUTLINE_WIDTH, radius: FIELD_RADIUS };
const focusedOutline: ResolvedBorder = { color: FOCUSED_OUTLINE, width: OUTLINE_WIDTH, radius: FIELD_RADIUS };
const errorOutline: ResolvedBorder = { color: colors.red, width: OUTLINE_WIDTH, radius: FIELD_RADIUS };

function mergeBorder(base: ResolvedBorder, override: InputBorder | undefined): ResolvedBorder {
  return {
    color: override?.color ?? base.color,
    width: override?.width ?? base.width,
    radius: override?.radius ?? base.radius,
  };
}

function borderStyle(border: ResolvedBorder): ViewStyle {
  const { radius } = border;
  const corners: ViewStyle =
    typeof radius === 'number'
      ? { borderRadius: radius }
      : {
          borderTopLeftRadius: radius.topLeft ?? 0,
          borderTopRightRadius: radius.topRight ?? 0,
          borderBottomRightRadius: radius.bottomRight ?? 0,
          borderBottomLeftRadius: radius.bottomLeft ?? 0,
        };
  return { ...corners, borderColor: border.color, borderWidth: border.width };
}

interface FieldBorders {
  enabled: ResolvedBorder;
  focused: ResolvedBorder;
  error: ResolvedBorder;
  focusedError: ResolvedBorder;
}

const baseBorders: FieldBorders = {
  enabled: outline,
  focused: focusedOutline,
  error: errorOutline,
  focusedError: errorOutline,
};

function pickBorder(borders: FieldBorders, focused: boolean, hasError: boolean): ResolvedBorder {
  if (hasError) return focused ? borders.focusedError : borders.error;
  return focused ? borders.focused : borders.enabled;
}

/** The empty text is the only invalid one: a blank counts as filled in. */
function requiredFieldMessage(text: string | null | undefined, hintText: string | undefined): string | null {
  return text ? null : `กรุณากรอก ${hintText ?? ''}`;
}

interface OutlinedFieldProps {
  controller: TextEditingController;
  hintText: string;
  hintColor: string;
  textStyle: TextStyle;
  suffixIcon?: ReactNode;
  borders: FieldBorders;
  errorText?: string | null;
  /** Red outline without a message of its own (the caller shows the message elsewhere). */
  invalid?: boolean;
  accessibilityLabel?: string;
  inputStyle?: TextStyle;
  inputProps: TextInputProps;
  inputRef?: Ref<TextInput>;
  onChanged?: (text: string) => void;
  containerStyle?: ViewStyle;
}

/** The pill, its text input and its suffix, with the message of a failed check under it. */
const OutlinedField = observer(function OutlinedField(props: OutlinedFieldProps) {
  const { controller, hintText, hintColor, textStyle, suffixIcon, borders, errorText, onChanged } = props;
  const [focused, setFocused] = useState(false);
  const border = pickBorder(borders, focused, Boolean(errorText) || props.invalid === true);

  return (
    <View style={props.containerStyle}>
      <View style={[styles.pill, borderStyle(border)]}>
        <TextInput
          {...props.inputProps}
          ref={props.inputRef}
          value={controller.text}
          onChangeText={(text) => {
            controller.setText(text);
            onChanged?.(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hintText}
          placeholderTextColor={hintColor}
          accessibilityLabel={props.accessibilityLabel}
          autoCapitalize="none"
          style={[styles.input, textStyle, props.inputStyle, webInputStyle]}
        />
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
      </View>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
});

export interface InputDataFormProps {
  /** Only the hint text and the suffix icon are taken. */
  decoration: InputDecoration;
  controller: TextEditingController;
  /** Hides the text (passwords). */
  obscureText?: boolean;
  textInputAction: TextInputAction;
  /** Called with the text when the user submits from the keyboard. */
  onFieldSubmitted?: (text: string) => void;
  /** The name a screen reader gives the field; the hint when left out. */
  accessibilityLabel?: string;
  /** The text input itself, for a page that moves the focus to this field. */
  inputRef?: Ref<TextInput>;
}

/**
 * The plain field of the login and password pages. With the "next" key the keyboard stays up on
 * submit, so that the page can move the focus on to its next field.
 */
export function InputDataForm(props: InputDataFormProps) {
  const { decoration, controller, obscureText = false, textInputAction, onFieldSubmitted } = props;
  return (
    <OutlinedField
      controller={controller}
      hintText={decoration.hintText ?? ''}
      hintColor={HINT_COLOR}
      textStyle={kanit(14, 500, TYPED_TEXT_COLOR)}
      suffixIcon={decoration.suffixIcon}
      borders={baseBorders}
      accessibilityLabel={props.accessibilityLabel ?? (decoration.hintText || undefined)}
      inputRef={props.inputRef}
      inputProps={{
        secureTextEntry: obscureText,
        autoCorrect: false,
        returnKeyType: textInputAction,
        blurOnSubmit: textInputAction !== 'next',
        onSubmitEditing: () => onFieldSubmitted?.(controller.text),
      }}
    />
  );
}

export interface InputDataWithValidateFormProps {
  /** The hint text, the suffix icon and the four borders are taken. */
  decoration: InputDecoration;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  accessibilityLabel?: string;
  /** The on-screen keyboard the text calls for (digits for a number, "@" for an address). */
  keyboardType?: TextInputProps['keyboardType'];
  /** A further check of a filled-in text: its message, or null when the text will do. */
  validator?: (text: string) => string | null;
}

/**
 * A field of a validated form; its keyboard key is always "next". When the form is checked and
 * the field is empty it shows "กรุณากรอก " and its hint under itself, with the red outline.
 */
export function InputDataWithValidateForm(props: InputDataWithValidateFormProps) {
  const { decoration, controller, onChanged, validator: checkText } = props;
  const hintText = decoration.hintText;
  const [errorText, setErrorText] = useState<string | null>(null);

  const validator = useMemo(
    () => ({
      validate: () => {
        const message =
          requiredFieldMessage(controller.text, hintText) ?? checkText?.(controller.text) ?? null;
        setErrorText(message);
        return message === null;
      },
    }),
    [controller, hintText, checkText],
  );
  useFieldValidator(validator);

  const borders: FieldBorders = {
    enabled: mergeBorder(outline, decoration.enabledBorder),
    focused: mergeBorder(focusedOutline, decoration.focusedBorder),
    error: mergeBorder(errorOutline, decoration.errorBorder),
    focusedError: mergeBorder(errorOutline, decoration.focusedErrorBorder),
  };

  return (
    <OutlinedField
      controller={controller}
      hintText={hintText ?? ''}
      hintColor={HINT_COLOR}
      textStyle={kanit(14, 500, TYPED_TEXT_COLOR)}
      suffixIcon={decoration.suffixIcon}
      borders={borders}
      errorText={errorText}
      accessibilityLabel={props.accessibilityLabel ?? (hintText || undefined)}
      onChanged={onChanged}
      inputProps={{ returnKeyType: 'next', keyboardType: props.keyboardType }}
    />
  );
}

export interface NumberFormProps {
  /** Only the hint text and the suffix icon are taken. */
  decoration: InputDecoration;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  accessibilityLabel?: string;
  /** Outlined in red: the text was refused (the caller shows why; the field is too small). */
  invalid?: boolean;
}

/** The small numeric field of the price estimation, placed in a `ContainerColor`. */
export function NumberForm({
  decoration,
  controller,
  onChanged,
  accessibilityLabel,
  invalid,
}: NumberFormProps) {
  return (
    <OutlinedField
      controller={controller}
      hintText={decoration.hintText || '?'}
      hintColor={colors.greyBlue}
      textStyle={kanit(16, 400, colors.darkBlue)}
      suffixIcon={decoration.suffixIcon}
      borders={baseBorders}
      invalid={invalid}
      // The "?" hint is no name for a screen reader; only the caller's own words are.
      accessibilityLabel={accessibilityLabel ?? (decoration.hintText || undefined)}
      onChanged={onChanged}
      containerStyle={styles.fillParent}
      inputStyle={styles.numberInput}
      inputProps={{ keyboardType: 'decimal-pad', returnKeyType: 'next' }}
    />
  );
}

// The browser draws a square ring of its own around a focused input; the pill's blue outline
// takes its place. A solid ring of no width is React Native's typed way to say "no outline".
const webInputStyle: TextStyle | undefined =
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
    minHeight: 38,
    paddingHorizontal: 6,
    paddingVertical: 4,
    textAlign: 'center',
  },
  suffix: {
    paddingRight: 14,
  },
  fillParent: {
    alignSelf: 'stretch',
  },
  error: {
    ...kanit(12, 400, colors.red),
    marginTop: 4,
    paddingHorizontal: 20,
  },
});
