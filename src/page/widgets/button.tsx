/** The app's shared buttons: the busy-aware ones that wait for their action, and two small blue ones. */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import { FadingCircle } from './fading_circle';
import { consoleLine } from '../../log';

/** An action a button runs; it may hand back a pending result for the button to wait on. */
export type ButtonAction = () => unknown;

/**
 * The busy run shared by the async buttons. `loading` goes true before the action starts and
 * back to false once it has settled, also when it fails; a tap during a run starts nothing.
 */
function useBusyRun(action: ButtonAction): { loading: boolean; run: () => Promise<void> } {
  const [loading, setLoading] = useState(false);
  // State updates land on the next render; the ref closes the gap for two taps in one frame.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await action();
    } catch (error) {
      // Controllers report their own failures; whatever still gets here is only logged.
      consoleLine(error);
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [action]);

  return { loading, run };
}

/** What the busy-aware buttons tell: announced busy while `loading`, and not pressable while `inert`. */
interface BusyState {
  loading: boolean;
  inert: boolean;
}

interface RaisedButtonProps {
  /** What a screen reader reads. */
  label: string;
  onPress: () => void;
  /** The button's own box, under the shadow. */
  box: StyleProp<ViewStyle>;
  /** Over the box and the shadow: a caller's box, or the look of a disabled button. */
  boxOver?: StyleProp<ViewStyle>;
  /** Left out by the buttons whose tap's action is not waited for. */
  state?: BusyState;
  children: ReactNode;
}

/** The body every button here shares: a raised box with a role and a name. */
function RaisedButton({ label, onPress, box, boxOver, state, children }: RaisedButtonProps) {
  const busyProps =
    state === undefined
      ? {}
      : {
          accessibilityState: state.loading ? { busy: true, disabled: true } : { disabled: state.inert },
          // The browser build reads only the aria form of the busy state.
          'aria-busy': state.loading,
          disabled: state.inert,
        };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...busyProps}
      onPress={state?.inert ? undefined : onPress}
      style={[box, styles.raised, boxOver]}
    >
      {children}
    </Pressable>
  );
}

export interface ButtonAsyncProps {
  text: string;
  onPress: ButtonAction;
  /** Label style; size 16, weight 600, dark blue when left out. */
  textStyle?: StyleProp<TextStyle>;
  /** Inert and drawn as such; left out, the button can be pressed. */
  disabled?: boolean;
  /**
   * Overrides the 180 × 45 box, for callers that place the button in a box of their own; give a
   * `minHeight` rather than a `height`, so that a label in large text still fits.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Work the button started that outlives its action (a request sent after a dialog): drawn and
   * announced as busy, and inert, as during the action itself.
   */
  busy?: boolean;
}

/** The orange button that shows a spinner instead of its label until its action completes. */
export function ButtonAsync({
  text,
  onPress,
  textStyle,
  disabled = false,
  style,
  busy = false,
}: ButtonAsyncProps) {
  const run = useBusyRun(onPress);
  const loading = run.loading || busy;
  const inert = disabled || loading;

  return (
    <RaisedButton
      label={text}
      onPress={run.run}
      box={styles.asyncBox}
      boxOver={style}
      state={{ loading, inert }}
    >
      {loading ? (
        <View style={styles.spinnerLayer} testID="button-spinner">
          <View style={styles.spinnerBox}>
            <FadingCircle color={colors.white} size={24} />
          </View>
        </View>
      ) : (
        <Text style={[defaultLabelStyle, styles.centredLabel, textStyle]}>{text}</Text>
      )}
    </RaisedButton>
  );
}

export interface ButtonAsyncLoginProps {
  text: string;
  onPress: ButtonAction;
  /** Work the button started that outlives its action (the login it only starts): as `ButtonAsync`'s. */
  busy?: boolean;
}

/**
 * The wide button of the login area. It shows no spinner: while its action runs it is drawn
 * disabled, with an empty square kept free beside the label.
 */
export function ButtonAsyncLogin({ text, onPress, busy = false }: ButtonAsyncLoginProps) {
  const { loading: running, run } = useBusyRun(onPress);
  const loading = running || busy;

  return (
    <RaisedButton
      label={text}
      onPress={run}
      box={styles.loginBox}
      boxOver={loading && styles.loginBoxDisabled}
      state={{ loading, inert: loading }}
    >
      <Text style={loading ? loginLabelDisabledStyle : loginLabelStyle}>{text}</Text>
      {loading ? <View style={styles.loginBusySpace} /> : null}
    </RaisedButton>
  );
}

export interface ButtonDetailProps {
  onPress: ButtonAction;
}

const DETAIL_LABEL = 'รายละเอียด';

/** The blue "details" button of a package row; the tap's action is not waited for. */
export function ButtonDetail({ onPress }: ButtonDetailProps) {
  return (
    <RaisedButton label={DETAIL_LABEL} onPress={() => void onPress()} box={styles.detailBox}>
      <Text style={type.bodyInverse}>{DETAIL_LABEL}</Text>
    </RaisedButton>
  );
}

export interface ButtonCancelProps {
  text: string;
  onPress: ButtonAction;
  /** Overrides the 90 × 30 box, for callers that place the button in a box of their own (as `ButtonAsync`'s). */
  style?: StyleProp<ViewStyle>;
}

/** The small blue button that backs out of a dialog; the tap's action is not waited for. */
export function ButtonCancel({ text, onPress, style }: ButtonCancelProps) {
  return (
    <RaisedButton label={text} onPress={() => void onPress()} box={styles.cancelBox} boxOver={style}>
      <Text style={[type.pill, styles.centredLabel]}>{text}</Text>
    </RaisedButton>
  );
}

const defaultLabelStyle = type.button;
const loginLabelStyle = type.button;
const loginLabelDisabledStyle = { ...type.button, color: colors.greyBlue };

const styles = StyleSheet.create({
  raised: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  // The boxes are minimums: with large text, or in a narrow dialog, a label grows the button
  // downwards and wraps, instead of being cut off at the button's edge.
  asyncBox: {
    width: 180,
    maxWidth: '100%',
    minHeight: 45,
    paddingHorizontal: 12,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.orange,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredLabel: { textAlign: 'center' },
  spinnerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginBox: {
    width: 200,
    // Narrower where the screen is, as with large text: the label stays whole.
    maxWidth: '100%',
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginBoxDisabled: {
    backgroundColor: colors.lightGreyBlue,
    elevation: 0,
    shadowOpacity: 0,
  },
  loginBusySpace: {
    width: 36,
    height: 36,
  },
  detailBox: {
    width: 120,
    height: 35,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.blue,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelBox: {
    width: 90,
    maxWidth: '100%',
    minHeight: 30,
    paddingHorizontal: 8,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.blue,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
