/**
 * The dialog host as the app mounts it, on a phone-sized screen with a notch and a home bar, for
 * tests that open dialogs and look at what is drawn.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../page/dialogs/dialog_host';
import { dialogStack } from '../platform/dialogs';

export const phoneScreenMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Draws `page` (nothing when left out) with the dialog host above it, at `routePath`. */
export function renderWithDialogHost(page?: ReactNode, routePath = '/main'): void {
  render(
    <SafeAreaProvider initialMetrics={phoneScreenMetrics}>
      {page}
      <DialogHost routePath={routePath} />
    </SafeAreaProvider>,
  );
}

/**
 * Closes every dialog a test left open. An opened dialog moves the focus into itself two frames
 * later (and some start loads): those frames pass here rather than after the test is gone.
 */
export async function closeEveryDialog(): Promise<void> {
  act(() => dialogStack.closeAll());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}
