/** Every kind of dialog of the app, with the data it is opened with, and how screens show one. */
import type { ControllerDialogKinds } from '../../controller/dialogs';
import type { DestinationImage } from '../../models/DestinationImage';
import type { Package } from '../../models/Package';
import type { PackageImage } from '../../models/PackageImage';
import { type DescriptorsOf, type DialogService, dialogStack } from '../../platform/dialogs';
import type { ChoiceItem } from './choice_list_dialog';
import type { Album } from './photo_album';
import type { PackageDetailLoaders } from './package_detail/package_details';

export interface DialogKinds extends ControllerDialogKinds {
  /** The question before logging out: "ออกจากระบบ" runs `logout`. */
  confirmLogout: { logout: () => void };
  /** The package detail dialog loads the package's lists through `loaders`. */
  shippingState: { pkg: Package; loaders: PackageDetailLoaders };
  /** One photo of `album` (the list it was opened from, which the full-screen view turns through). */
  packagePicture: { image: PackageImage; album?: readonly PackageImage[] };
  destinationPicture: { image: DestinationImage; album?: readonly DestinationImage[] };
  /** A drop-down's list: picking an entry hands its value to `onSelect` and closes the list. */
  choices: {
    title: string;
    items: readonly ChoiceItem[];
    selected: string;
    onSelect: (value: string) => void;
    /** The list's element id, which the open drop-down names as the list it controls. */
    listId?: string;
  };
  /** Photos over the whole screen, opened from a photo dialog at `index`. */
  fullPhoto: Album;
}

export type DialogKind = keyof DialogKinds;

export type AppDialog = DescriptorsOf<DialogKinds>;

/** Props every dialog component receives besides its own data. */
export interface DialogChromeProps {
  /** Closes this dialog (not whatever is on top of it). */
  close: () => void;
}

export type DialogProps<K extends DialogKind> = DialogKinds[K] & DialogChromeProps;

/** The app's dialog host, typed with the app's kinds. */
export const appDialogs: DialogService<AppDialog> = dialogStack;
