/**
 * Draws the open dialogs over every screen, top of the stack last. A tap on the dimmed area
 * outside a dismissible dialog closes it; the Android back button and Escape on the web close
 * the top dialog, or run its own back action when it has one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { dialogStack, type OpenDialog } from '../platform/dialogs';
import { dialogElement } from './dialog_registry';
import { consoleLine } from '../log';

function DialogContent({ entry }: { entry: OpenDialog }) {
  const element = dialogElement(entry.descriptor, () => {
    dialogStack.close(entry.id);
  });
  if (!element) consoleLine(`no dialog component for ${entry.descriptor.kind}`);
  return element;
}

function DialogLayer({ entry }: { entry: OpenDialog }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        accessible={false}
        importantForAccessibility="no"
        onPress={() => {
          if (entry.dismissible) dialogStack.close(entry.id);
        }}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <DialogContent entry={entry} />
      </View>
    </View>
  );
}

export const DialogHost = observer(function DialogHost() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => dialogStack.back());
    if (Platform.OS !== 'web' || typeof window === 'undefined') return () => subscription.remove();
    const onKeyDown = (event: KeyboardEvent) => {
      const top = dialogStack.top;
      if (event.key === 'Escape' && (top?.dismissible || top?.onBack)) dialogStack.back();
    };
    // The browser's back has already left the page below; a dialog with a back action of its
    // own (the sign-up done dialog) still runs it, so it does not stay open over another page.
    const onPopState = () => {
      if (dialogStack.top?.onBack) dialogStack.back();
    };
    window.addEventListener('keydown', onKeyDown);
    window.addEventListener('popstate', onPopState);
    return () => {
      subscription.remove();
      window.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('popstate', onPopState);
    };
  }, []);

  if (dialogStack.entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogStack.entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
