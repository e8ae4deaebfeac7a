/**
 * Short confirmations that go away by themselves ("copied"). They are not dialogs: they take no
 * focus, add no history entry and let every touch through. The host is drawn over everything,
 * dialogs included; screen readers hear each one (announced on phones, a polite live region on
 * the web).
 */
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type } from '../shell/typography';

export const TOAST_DURATION_MS = 2000;

export interface Toast {
  id: number;
  message: string;
}

/** The toast on screen, if any; a new one replaces it and starts its own time. */
export class ToastStore {
  private current: Toast | undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly announce: (message: string) => void = (message) =>
      AccessibilityInfo.announceForAccessibility(message),
    private readonly durationMs = TOAST_DURATION_MS,
  ) {}

  show = (message: string): void => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.current = { id: this.nextId++, message };
    this.announce(message);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.current = undefined;
      this.emit();
    }, this.durationMs);
    this.emit();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): Toast | undefined => this.current;

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one toast line, drawn by the host in the root layout. */
export const appToasts = new ToastStore();

export const showToast = (message: string): void => appToasts.show(message);

/**
 * On the web the live region is always there, so that a text put into it is read out; phones
 * get the announcement instead and keep the drawn pill out of the screen reader's way.
 */
function liveRegion() {
  return Platform.OS === 'web'
    ? ({ role: 'status', 'aria-live': 'polite' } as const)
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);
}

export function ToastHost({ store = appToasts }: { store?: ToastStore }) {
  const toast = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <SafeAreaView edges={['top']} style={styles.layer} pointerEvents="none" {...liveRegion()}>
      {toast ? (
        <View key={toast.id} style={styles.pill}>
          <Text style={type.bodyInverse}>{toast.message}</Text>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // At the top, in the middle of the title row: clear of the page titles and bar buttons, and
  // above the detail dialog, which keeps 50 free at the top, so its close button stays in view.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  pill: {
    // Centred on the 56-high title bars.
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: 'rgba(16, 16, 16, 0.85)',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
});
