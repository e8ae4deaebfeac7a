/**
 * Draws the open dialogs over every screen, top of the stack last. A tap on the dimmed area
 * outside a dismissible dialog closes it. Every back step closes the top layer (a dialog, or the
 * drawer under the dialogs): the Android back button, the browser's back button and Escape on
 * the web. An open dialog holds the keyboard focus (Tab cycles inside it) and gives it back to
 * the control that had it when it closes; the screens and the dialogs under it take no click, no
 * key and nothing of a screen reader meanwhile.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { dialogStack, type OpenDialog } from '../../platform/dialogs';
import { focusInside, holdFocus } from '../../platform/focus';
import { whenDialogReady } from './dialog_components';
import { dialogElement } from './dialog_registry';
import { consoleLine } from '../../log';

function DialogContent({ entry }: { entry: OpenDialog }) {
  const element = dialogElement(entry.descriptor, () => {
    dialogStack.close(entry.id);
  });
  if (!element) consoleLine(`no dialog component for ${entry.descriptor.kind}`);
  return element;
}

/** Runs `action` once the frames now being drawn are on screen. */
function afterNextFrames(action: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    action();
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(action));
}

function DialogLayer({ entry, isTop }: { entry: OpenDialog; isTop: boolean }) {
  const layerRef = useRef<View>(null);
  const contentRef = useRef<View>(null);

  useEffect(() => {
    const giveFocusBack = holdFocus(layerRef.current);
    let isOpen = true;
    // A dialog whose code arrives later (on the web) is drawn a frame or two after it is in.
    void whenDialogReady(entry.descriptor.kind).then(() =>
      afterNextFrames(() => {
        if (isOpen) focusInside(contentRef.current);
      }),
    );
    return () => {
      isOpen = false;
      giveFocusBack();
    };
  }, [entry.descriptor.kind]);

  return (
    <View
      ref={layerRef}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      // A dialog opened over this one covers it for screen readers too.
      aria-hidden={!isTop}
      accessibilityViewIsModal={isTop}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        accessible={false}
        importantForAccessibility="no"
        // A tap on the dimmed area is not a control of its own: it keeps out of the Tab order
        // (on the web a Pressable is a Tab stop unless its tabIndex says otherwise) and out of
        // what a screen reader reads; the dialog's own buttons and back close it.
        tabIndex={-1}
        aria-hidden
        onPress={() => {
          if (entry.dismissible) dialogStack.close(entry.id);
        }}
      />
      <View ref={contentRef} style={styles.centre} pointerEvents="box-none">
        <DialogContent entry={entry} />
      </View>
    </View>
  );
}

export interface DialogHostProps {
  /** The path of the page the router shows: a browser move to another path is the router's. */
  routePath?: string;
}

export const DialogHost = observer(function DialogHost({ routePath }: DialogHostProps) {
  const layers = dialogStack.layers;

  useEffect(() => layers.setPagePath(routePath), [layers, routePath]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => layers.back());
    if (Platform.OS !== 'web' || typeof window === 'undefined') return () => subscription.remove();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && layers.escape()) event.preventDefault();
    };
    // Capturing: a text field stops its key events on their way up.
    window.addEventListener('keydown', onKeyDown, true);
    return () => {
      subscription.remove();
      window.removeEventListener('keydown', onKeyDown, true);
    };
  }, [layers]);

  const entries = dialogStack.entries;
  if (entries.length === 0) return null;
  return (
    // On iOS a modal view hides its siblings (the screens) from VoiceOver.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityViewIsModal>
      {entries.map((entry, index) => (
        <DialogLayer key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </View>
  );
});

/**
 * The screens under the dialogs: hidden from screen readers while a dialog is open (Android
 * reads no modal flag, so the page behind says it itself).
 */
export const PageUnderDialogs = observer(function PageUnderDialogs({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page} aria-hidden={dialogStack.entries.length > 0}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
