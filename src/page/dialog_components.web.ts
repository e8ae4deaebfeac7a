/**
 * The component that draws each kind of dialog, on the web. The message dialogs come with the
 * first page, since they must show even when the network has gone; the others are chunks of
 * their own, fetched ahead once the main page is up.
 */
import { ShowDialogDonePage } from './_dialog/show_dialog_done';
import { ShowDialogErrorPage } from './_dialog/show_dialog_error';
import { DialogConfirm } from './_dialog/show_dialog_confirm';
import type { DialogComponents } from './dialog_components';
import { loadable } from './loadable';

export type { DialogComponents } from './dialog_components';

const shippingState = loadable('DialogShippingState', () =>
  import('./_dialog/dialog_shipping_state').then((module) => module.DialogShippingState),
);
const packagePicture = loadable('PictureShipping', () =>
  import('./tracking_root_page/component/container_picture').then((module) => module.PictureShipping),
);
const destinationPicture = loadable('ShippingDestinationPicture', () =>
  import('./tracking_root_page/component/container_picture').then(
    (module) => module.ShippingDestinationPicture,
  ),
);
const confirmLogout = loadable('DialogConfirmLogout', () =>
  import('./_dialog/show_dialog_confirm_logout').then((module) => module.DialogConfirmLogout),
);
const choices = loadable('ChoiceListDialog', () =>
  import('./_dialog/choice_list').then((module) => module.ChoiceListDialog),
);
const fullPhoto = loadable('DialogFullPhoto', () =>
  import('./_dialog/show_dialog_full_photo').then((module) => module.DialogFullPhoto),
);

export const dialogComponents: DialogComponents = {
  error: ShowDialogErrorPage,
  done: ShowDialogDonePage,
  confirm: DialogConfirm,
  confirmLogout: confirmLogout.Component,
  shippingState: shippingState.Component,
  packagePicture: packagePicture.Component,
  destinationPicture: destinationPicture.Component,
  choices: choices.Component,
  fullPhoto: fullPhoto.Component,
};

const loadedLater: Record<string, { preload(): Promise<void> } | undefined> = {
  shippingState,
  packagePicture,
  destinationPicture,
  confirmLogout,
  choices,
  fullPhoto,
};

export function preloadDialogs(): void {
  void Promise.all(Object.values(loadedLater).map((part) => part?.preload()));
}

/** Resolves once the component of `kind` can draw (its chunk is in, or failed to come). */
export function whenDialogReady(kind: string): Promise<void> {
  return loadedLater[kind]?.preload() ?? Promise.resolve();
}
