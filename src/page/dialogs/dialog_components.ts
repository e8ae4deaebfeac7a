/**
 * The component that draws each kind of dialog, on every platform. The message dialogs come with
 * the first page, since they must show even when the network has gone. The others are chunks of
 * their own in the web build, fetched ahead once the main page is up (`preloadDialogs`); on phones
 * every dialog is part of the app.
 *
 * A new kind is its data in `DialogKinds` (or `ControllerDialogKinds`, when controllers show it),
 * its component, and one row here: a kind without a row does not type-check.
 */
import type { ComponentType } from 'react';

import { ShowDialogDonePage } from './show_dialog_done';
import { ShowDialogErrorPage } from './show_dialog_error';
import { DialogConfirm } from './dialog_confirm';
import type { DialogKind, DialogProps } from './dialog_kinds';
import { type Loadable, lazyOnWeb } from '../shell/loadable';

/** A row for every kind, each with the component that takes that kind's data. */
export type DialogTable = { readonly [K in DialogKind]: Loadable<DialogProps<K>> };

/** A dialog whose code comes with the first page on every platform: ready at once. */
function inFirstPage<P extends object>(component: ComponentType<P>): Loadable<P> {
  return { Component: component, preload: () => Promise.resolve() };
}

export const dialogTable: DialogTable = {
  error: inFirstPage(ShowDialogErrorPage),
  done: inFirstPage(ShowDialogDonePage),
  confirm: inFirstPage(DialogConfirm),
  confirmLogout: lazyOnWeb('DialogConfirmLogout', () =>
    import('./dialog_confirm_logout').then((module) => module.DialogConfirmLogout),
  ),
  shippingState: lazyOnWeb('DialogShippingState', () =>
    import('./package_detail/dialog_shipping_state').then((module) => module.DialogShippingState),
  ),
  packagePicture: lazyOnWeb('PictureShipping', () =>
    import('../tracking/container_picture').then((module) => module.PictureShipping),
  ),
  destinationPicture: lazyOnWeb('ShippingDestinationPicture', () =>
    import('../tracking/container_picture').then((module) => module.ShippingDestinationPicture),
  ),
  choices: lazyOnWeb('ChoiceListDialog', () =>
    import('./choice_list_dialog').then((module) => module.ChoiceListDialog),
  ),
  fullPhoto: lazyOnWeb('DialogFullPhoto', () =>
    import('./dialog_full_photo').then((module) => module.DialogFullPhoto),
  ),
};

export function isDialogKind(kind: string): kind is DialogKind {
  return Object.prototype.hasOwnProperty.call(dialogTable, kind);
}

/** Fetches every dialog's code ahead; a chunk that fails to arrive is asked for again when used. */
export function preloadDialogs(): void {
  void Promise.all(Object.values(dialogTable).map((row) => row.preload()));
}

/** Resolves once the component of `kind` can draw (its chunk is in, or failed to come). */
export function whenDialogReady(kind: string): Promise<void> {
  return isDialogKind(kind) ? dialogTable[kind].preload() : Promise.resolve();
}
