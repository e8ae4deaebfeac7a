/**
 * The dialog host's model: a stack of open dialogs kept outside React, so that whoever shows a
 * dialog can wait until it is gone. A dialog is described by a plain descriptor naming its kind;
 * which kinds exist and which component draws each is the page layer's business.
 */
import { action, makeObservable, observableShallow } from 'mobx';

/** What every descriptor carries: the kind of dialog, and the data that kind is opened with. */
export interface DialogRequest {
  readonly kind: string;
}

/** The descriptors of a table of kinds: `{ kind: K } & data of K`, one member per kind. */
export type DescriptorsOf<Kinds> = {
  [K in keyof Kinds & string]: { kind: K } & Kinds[K];
}[keyof Kinds & string];

export interface ShowDialogOptions {
  /** A tap outside closes the dialog (without running any of its actions). Default true. */
  dismissible?: boolean;
  /**
   * What going back (Android's back button, the browser's back, Escape, `Navigation.back`) does
   * while this dialog is on top, instead of only closing it. A dialog that a tap outside may not
   * close, and that must not leave the screen below as it was, says here how it is left (the
   * action must close it, for example by replacing the whole stack). Left out, back closes it.
   */
  onBack?: () => void;
}

/** Showing a dialog, as callers see it. */
export interface DialogService<D extends DialogRequest> {
  /** Opens the dialog over everything; resolves once it has been closed, however that happened. */
  showDialog(descriptor: D, options?: ShowDialogOptions): Promise<void>;
}

export interface OpenDialog {
  readonly id: number;
  readonly descriptor: DialogRequest;
  readonly dismissible: boolean;
  readonly onBack?: () => void;
  readonly resolve: () => void;
}

export class DialogStack implements DialogService<DialogRequest> {
  entries: OpenDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogStack, 'remove'>(this, {
      entries: observableShallow,
      showDialog: action,
      closeTop: action,
      back: action,
      closeAll: action,
      close: action,
      remove: action,
    });
  }

  showDialog(descriptor: DialogRequest, options: ShowDialogOptions = {}): Promise<void> {
    return new Promise<void>((resolve) => {
      this.entries.push({
        id: this.nextId++,
        descriptor,
        dismissible: options.dismissible ?? true,
        onBack: options.onBack,
        resolve,
      });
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

  /**
   * One step back while a dialog is open: the top dialog's own back action when it has one, else
   * the top dialog closes. False when no dialog is open.
   */
  back(): boolean {
    const entry = this.top;
    if (!entry) return false;
    if (entry.onBack) entry.onBack();
    else this.remove(entry);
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
