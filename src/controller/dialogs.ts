/**
 * The dialogs a controller can ask for, with the data each is opened with. Controllers only
 * describe them; the page layer draws each kind.
 */
import type { DescriptorsOf, DialogService } from '../platform/dialogs';

export interface ControllerDialogKinds {
  /** A message with a "Close" button that runs `onClose`; a tap outside only closes it. */
  error: { title: string; message: string; onClose: () => unknown };
  /** The sign-up request has been filed. */
  done: { onClose: () => unknown };
  /** A question: "Yes" runs `onConfirm` without waiting and closes, "Cancel" only closes. */
  confirm: { title: string; message: string; onConfirm: () => unknown };
}

export type ControllerDialog = DescriptorsOf<ControllerDialogKinds>;

/** What controllers see of the dialog host. */
export type Dialogs = DialogService<ControllerDialog>;
