/**
 * The dialog host's model: a stack of open dialogs kept outside React, so that whoever shows a
 * dialog can wait until it is gone. A dialog is described by a plain descriptor naming its kind;
 * which kinds exist and which component draws each is the page layer's business. Every open
 * dialog is a layer of the overlay history, so any back step (a browser's too) closes the top one.
 */
import { action, makeObservable, observableShallow } from 'mobx';

import { type LayerHandle, OverlayHistory, overlayHistory } from './overlay_history';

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
  readonly resolve: () => void;
}

export class DialogStack implements DialogService<DialogRequest> {
  entries: OpenDialog[] = [];
  private nextId = 1;
  private readonly layerOfDialog = new Map<number, LayerHandle>();

  /** `layers`: where the dialogs take their place among the other layers (the drawer). */
  constructor(readonly layers: OverlayHistory = new OverlayHistory(null)) {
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
      const id = this.nextId++;
      const dismissible = options.dismissible ?? true;
      const { onBack } = options;
      this.entries.push({ id, descriptor, dismissible, resolve });
      // Back closes even a dialog a tap outside cannot (as the Android button always has), or
      // runs the dialog's own way out; Escape, like a tap outside, only closes a dismissible one.
      const layer = this.layers.open({
        onBack: onBack ?? (() => this.close(id)),
        closesOnEscape: dismissible || onBack !== undefined,
      });
      this.layerOfDialog.set(id, layer);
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

  /**
   * One step back while a dialog is open: the top dialog's own back action when it has one, else
   * the top dialog closes. False when no dialog is open.
   */
  back(): boolean {
    if (!this.top) return false;
    return this.layers.back();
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
    open.forEach((entry) => this.releaseLayer(entry));
    open.forEach((entry) => entry.resolve());
  }

  private remove(entry: OpenDialog): void {
    this.entries.splice(this.entries.indexOf(entry), 1);
    this.releaseLayer(entry);
    entry.resolve();
  }

  private releaseLayer(entry: OpenDialog): void {
    this.layerOfDialog.get(entry.id)?.release();
    this.layerOfDialog.delete(entry.id);
  }
}

/** The one dialog stack of the running app. */
export const dialogStack = new DialogStack(overlayHistory);
