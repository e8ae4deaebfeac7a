/** Tells the dialog host which component draws each kind of dialog. */
import { type ComponentType, createElement, type ReactElement } from 'react';

import type { DialogRequest } from '../platform/dialogs';
import { dialogComponents as components } from './dialog_components';
import type { DialogKind, DialogKinds, DialogProps } from './dialog_kinds';

function isDialogKind(kind: string): kind is DialogKind {
  return Object.prototype.hasOwnProperty.call(components, kind);
}

/**
 * The dialog a descriptor describes, drawn by its kind's component with `close` added; null for a
 * kind the app does not know.
 */
export function dialogElement(descriptor: DialogRequest, close: () => void): ReactElement | null {
  if (!isDialogKind(descriptor.kind)) return null;
  // Each kind is paired with the component that takes that kind's data, and only the app's own
  // descriptors reach the stack.
  const component = components[descriptor.kind] as ComponentType<DialogProps<DialogKind>>;
  const data = descriptor as unknown as DialogKinds[DialogKind];
  return createElement(component, { ...data, close });
}
