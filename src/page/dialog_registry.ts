/** Tells the dialog host which component draws each kind of dialog. */
import { registerDialog } from '../platform/dialogs';
import { DialogShippingState } from './_dialog/dialog_shipping_state';
import { DialogConfirmLogout } from './_dialog/show_dialog_confirm_logout';
import { DialogConfirm } from './_dialog/show_dialog_confirm';
import { ShowDialogDonePage } from './_dialog/show_dialog_done';
import { ShowDialogErrorPage } from './_dialog/show_dialog_error';
import {
  PictureShipping,
  ShippingDestinationPicture,
} from './tracking_root_page/component/container_picture';

export function registerDialogs(): void {
  registerDialog('error', ShowDialogErrorPage);
  registerDialog('done', ShowDialogDonePage);
  registerDialog('confirm', DialogConfirm);
  registerDialog('confirmLogout', DialogConfirmLogout);
  registerDialog('shippingState', DialogShippingState);
  registerDialog('packagePicture', PictureShipping);
  registerDialog('destinationPicture', ShippingDestinationPicture);
}
