/**
 * The white box every dialog is drawn in: a title area over a content area. The dialog host
 * puts it in a full-screen layer over the dimmed backdrop; the box centres itself there.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

export const DIALOG_RADIUS = 32;

interface DialogBoxProps {
  /** Left out, the box has no title area (a photo, say). */
  title?: string;
  titleStyle?: TextStyle;
  children: ReactNode;
  /** Corner radius. */
  radius?: number;
}

// On the web the box is announced as a modal dialog named by its title; phones have no such
// role, and a label on the box would make TalkBack read it instead of what is inside.
function dialogSemantics(title: string | undefined) {
  return Platform.OS === 'web' ? { role: 'dialog' as const, 'aria-label': title || undefined } : {};
}

export function DialogBox({ title, titleStyle, children, radius = DIALOG_RADIUS }: DialogBoxProps) {
  return (
    <View
      {...dialogSemantics(title)}
      aria-modal
      // Claiming the touch keeps a tap inside the box from reaching the backdrop, which dismisses.
      onStartShouldSetResponder={() => true}
      style={[styles.box, { borderRadius: radius }]}
    >
      {title !== undefined ? (
        <View style={styles.titleArea}>
          <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
            {title}
          </Text>
        </View>
      ) : null}
      <View style={[styles.contentArea, title === undefined && styles.contentAlone]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    maxWidth: 340,
    margin: 'auto',
    transform: [{ translateY: -50 }],
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 24,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.25,
    shadowRadius: 16,
  },
  titleArea: {
    paddingTop: 24,
    paddingHorizontal: 24,
  },
  title: {
    textAlign: 'center',
  },
  contentArea: {
    paddingTop: 16,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  contentAlone: {
    paddingTop: 24,
  },
});
