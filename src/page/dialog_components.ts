/** The component that draws each kind of dialog (on the web, see dialog_components.web.ts). */
import type { ComponentType } from 'react';

import { ChoiceListDialog } from './_dialog/choice_list';
import { DialogShippingState } from './_dialog/dialog_shipping_state';
import { DialogConfirmLogout } from './_dialog/show_dialog_confirm_logout';
import { DialogConfirm } from './_dialog/show_dialog_confirm';
import { ShowDialogDonePage } from './_dialog/show_dialog_done';
import { ShowDialogErrorPage } from './_dialog/show_dialog_error';
import { DialogFullPhoto } from './_dialog/show_dialog_full_photo';
import type { DialogKind, DialogProps } from './dialog_kinds';
import {
  PictureShipping,
  ShippingDestinationPicture,
} from './tracking_root_page/component/container_picture';

export type DialogComponents = { [K in DialogKind]: ComponentType<DialogProps<K>> };

export const dialogComponents: DialogComponents = {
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

/** Nothing to fetch ahead on phones: every dialog is part of the app. */
export function preloadDialogs(): void {}

/** Resolves once the component of `kind` can draw: at once on phones. */
export function whenDialogReady(_kind: string): Promise<void> {
  return Promise.resolve();
}
