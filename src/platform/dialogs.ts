/**
 * The dialog host's model: a stack of open dialogs kept outside React, so that controllers can
 * show a dialog and wait until it is gone. The page layer maps each kind to its component and
 * the host component renders the stack.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import type { ComponentType } from 'react';

import type { DestinationImage } from '../models/DestinationImage';
import type { Package } from '../models/Package';
import type { PackageImage } from '../models/PackageImage';

/** The data each kind of dialog is opened with. */
export interface DialogKinds {
  error: { title: string; message: string; onClose: () => unknown };
  done: { onClose: () => unknown };
  confirm: { title: string; message: string; onConfirm: () => unknown };
  confirmLogout: Record<never, never>;
  shippingState: { pkg: Package };
  packagePicture: { image: PackageImage };
  destinationPicture: { image: DestinationImage };
}

export type DialogKind = keyof DialogKinds;

export type DialogDescriptor = { [K in DialogKind]: { kind: K } & DialogKinds[K] }[DialogKind];

export interface ShowDialogOptions {
  /** A tap outside closes the dialog (without running any of its actions). Default true. */
  dismissible?: boolean;
}

/** What controllers see of the dialog host. */
export interface Dialogs {
  /** Opens the dialog over everything; resolves once it has been closed, however that happened. */
  showDialog(descriptor: DialogDescriptor, options?: ShowDialogOptions): Promise<void>;
}

export interface OpenDialog {
  readonly id: number;
  readonly descriptor: DialogDescriptor;
  readonly dismissible: boolean;
  readonly resolve: () => void;
}

export class DialogStack implements Dialogs {
  entries: OpenDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogStack, 'remove'>(this, {
      entries: observableShallow,
      showDialog: action,
      closeTop: action,
      closeAll: action,
      close: action,
      remove: action,
    });
  }

  showDialog(descriptor: DialogDescriptor, options: ShowDialogOptions = {}): Promise<void> {
    return new Promise<void>((resolve) => {
      this.entries.push({ id: this.nextId++, descriptor, dismissible: options.dismissible ?? true, resolve });
    });
  }

  get top(): OpenDialog | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Closes the dialog with this id (and only it); false when it is no longer open. */
  close(id: number): boolean {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return false;
    this.remove(entry);
    return true;
  }

  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean {
    const entry = this.top;
    if (!entry) return false;
    this.remove(entry);
    return true;
  }

  closeAll(): void {
    const open = [...this.entries].reverse();
    this.entries.splice(0, this.entries.length);
    open.forEach((entry) => entry.resolve());
  }

  private remove(entry: OpenDialog): void {
    this.entries.splice(this.entries.indexOf(entry), 1);
    entry.resolve();
  }
}

/** The one dialog stack of the running app. */
export const dialogStack = new DialogStack();

/** Props every dialog component receives besides its own data. */
export interface DialogChromeProps {
  /** Closes this dialog (not whatever is on top of it). */
  close: () => void;
}

type DialogComponent<K extends DialogKind> = ComponentType<DialogKinds[K] & DialogChromeProps>;

const components: { [K in DialogKind]?: DialogComponent<K> } = {};

/** The page layer tells the host which component draws each kind. */
export function registerDialog<K extends DialogKind>(kind: K, component: DialogComponent<K>): void {
  (components as Record<K, DialogComponent<K>>)[kind] = component;
}

export function dialogComponent<K extends DialogKind>(kind: K): DialogComponent<K> | undefined {
  return components[kind] as DialogComponent<K> | undefined;
}
