/** Tells the dialog host which component draws each kind of dialog. */
import { type ComponentType, createElement, type ReactElement } from 'react';

import type { DialogRequest } from '../platform/dialogs';

import { ChoiceListDialog } from './_dialog/choice_list';
import { DialogShippingState } from './_dialog/dialog_shipping_state';
import { DialogConfirmLogout } from './_dialog/show_dialog_confirm_logout';
import { DialogConfirm } from './_dialog/show_dialog_confirm';
import { ShowDialogDonePage } from './_dialog/show_dialog_done';
import { ShowDialogErrorPage } from './_dialog/show_dialog_error';
import { DialogFullPhoto } from './_dialog/show_dialog_full_photo';
import type { DialogKind, DialogKinds, DialogProps } from './dialog_kinds';
import {
  PictureShipping,
  ShippingDestinationPicture,
} from './tracking_root_page/component/container_picture';

type DialogComponents = { [K in DialogKind]: ComponentType<DialogProps<K>> };

const components: DialogComponents = {
  error: ShowDialogErrorPage,
  done: ShowDialogDonePage,
  confirm: DialogConfirm,
  confirmLogout: DialogConfirmLogout,
  shippingState: DialogShippingState,
  packagePicture: PictureShipping,
  destinationPicture: ShippingDestinationPicture,
  choices: ChoiceListDialog,
  fullPhoto: DialogFullPhoto,
};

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
