/** Draws an open dialog with the component the dialog table names for its kind. */
import { type ComponentType, createElement, type ReactElement } from 'react';

import type { DialogRequest } from '../../platform/dialogs';
import { dialogTable, isDialogKind } from './dialog_components';
import type { DialogKind, DialogKinds, DialogProps } from './dialog_kinds';

/**
 * The dialog a descriptor describes, drawn by its kind's component with `close` added; null for a
 * kind the app does not know.
 */
export function dialogElement(descriptor: DialogRequest, close: () => void): ReactElement | null {
  if (!isDialogKind(descriptor.kind)) return null;
  // Each kind is paired with the component that takes that kind's data, and only the app's own
  // descriptors reach the stack.
  const component = dialogTable[descriptor.kind].Component as ComponentType<DialogProps<DialogKind>>;
  const data = descriptor as unknown as DialogKinds[DialogKind];
  return createElement(component, { ...data, close });
}
