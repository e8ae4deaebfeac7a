/**
 * Copying a package's tracking number with a long press on it, where the cards and the detail
 * dialog show it, confirmed by a short toast. A number the backend left out (shown as "-")
 * copies nothing.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { consoleLine } from '../../log';
import { systemClipboard, type TextClipboard } from '../../platform/clipboard';
import { shownText } from './display_text';
import { showToast } from './toast';

export const COPIED_MESSAGE = 'คัดลอกแล้ว';

/** Copies a tracking number; true once it is on the clipboard and the copy was confirmed. */
export type TrackingCopier = (tracking: string | null | undefined) => Promise<boolean>;

function isCopyable(tracking: string | null | undefined): tracking is string {
  return tracking != null && tracking.trim().length > 0;
}

export function trackingCopier(clipboard: TextClipboard, confirm: (message: string) => void): TrackingCopier {
  return async (tracking) => {
    if (!isCopyable(tracking)) return false;
    try {
      if (!(await clipboard.copyText(tracking))) return false;
    } catch (error) {
      // A refused clipboard (a browser without the permission) is no reason to bother the user.
      consoleLine(`copy failed: ${String(error)}`);
      return false;
    }
    confirm(COPIED_MESSAGE);
    return true;
  };
}

/** The app's own: the system clipboard, confirmed by the app's toast. */
export const copyTrackingNumber: TrackingCopier = trackingCopier(systemClipboard, showToast);

const COPY_ACTION = { name: 'longpress', label: 'คัดลอกเลขพัสดุ' } as const;

/** The long-press action a screen reader offers on a control that holds a tracking number. */
export function copyAccessibilityAction(tracking: string | null | undefined, copy: TrackingCopier) {
  return {
    accessibilityActions: [COPY_ACTION],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) => {
      if (event.nativeEvent.actionName === COPY_ACTION.name) void copy(tracking);
    },
  };
}

export interface CopyableTrackingProps {
  tracking: string | null | undefined;
  copy: TrackingCopier;
  /** What a short tap does: the tap of the card around it, since this line takes the touch. */
  onPress?: () => void;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** The tracking number as text; a long press copies it. */
export function CopyableTracking({ tracking, copy, onPress, style, numberOfLines }: CopyableTrackingProps) {
  return (
    <Pressable
      onLongPress={() => void copy(tracking)}
      onPress={onPress}
      // Not a stop of its own for the keyboard: the web's Tab order stays as it was (a Pressable
      // there is a Tab stop unless its tabIndex says otherwise).
      tabIndex={Platform.OS === 'web' ? -1 : undefined}
      // Where a tap does nothing the pointer does not suggest one.
      style={[styles.line, !onPress && styles.noTap]}
      {...copyAccessibilityAction(tracking, copy)}
    >
      <Text style={style} numberOfLines={numberOfLines}>
        {shownText(tracking)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { maxWidth: '100%' },
  noTap: { cursor: 'auto' },
});
