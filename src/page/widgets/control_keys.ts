/**
 * The keys the web build's own controls answer to. react-native-web's Pressable presses a
 * control on Enter, but on Space only when it is a button: a check box, a radio or a list option
 * takes Space through the handler here. Groups that are one Tab stop move with the arrow keys by
 * the rules below.
 */
import { Platform } from 'react-native';

/** The part of a browser's key event a control reads. */
export interface ControlKeyEvent {
  key: string;
  /** True while a held key repeats. */
  repeat?: boolean;
  preventDefault(): void;
}

/** Something the focus can be moved to (a control's element in a browser). */
export type Focusable = { focus?: () => void } | null;

/**
 * Whether a control's own key handler is given key presses: a browser sends them; on a phone the
 * reader presses the control itself. Controls spread `{ onKeyDown }` only where this holds.
 */
export const takesKeyPresses = Platform.OS === 'web';

/**
 * Whether the key press is Space pressing the control: a held Space presses it once. The page
 * does not scroll under it.
 */
export function takeSpace(event: ControlKeyEvent): boolean {
  if (event.key !== ' ') return false;
  event.preventDefault();
  return event.repeat !== true;
}

/**
 * The entry an arrow key moves to in a group that goes round (radio chips): right and down go
 * to the next, left and up to the previous, round past either end. Undefined for any other key.
 */
export function roundIndexForKey(key: string, index: number, count: number): number | undefined {
  if (key === 'ArrowRight' || key === 'ArrowDown') return (index + 1) % count;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return (index - 1 + count) % count;
  return undefined;
}

/**
 * The entry a key moves to in a list of options: down and up step and stop at the ends, Home
 * and End go to the first and the last. Undefined for any other key.
 */
export function listIndexForKey(key: string, index: number, count: number): number | undefined {
  if (key === 'ArrowDown') return Math.min(index + 1, count - 1);
  if (key === 'ArrowUp') return Math.max(index - 1, 0);
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}
