/** Stand-ins for the dialog host and navigation, recording what controllers asked of them. */
import type { ControllerDialog, Dialogs } from '../controller/dialogs';
import type { ShowDialogOptions } from '../platform/dialogs';
import type { AppRoute, Navigation } from '../platform/navigation';

export interface ShownDialog {
  readonly descriptor: ControllerDialog;
  readonly options?: ShowDialogOptions;
  readonly isOpen: boolean;
  /** Closes the dialog the way a tap outside does: its own actions do not run. */
  close(): void;
}

/**
 * Holds every dialog open until the test closes it, as a person would, so a test can tell a
 * controller that waits for its dialog from one that does not.
 */
export class FakeDialogs implements Dialogs {
  readonly shown: ShownDialog[] = [];
  private listeners: ((dialog: ShownDialog) => void)[] = [];

  showDialog(descriptor: ControllerDialog, options?: ShowDialogOptions): Promise<void> {
    return new Promise<void>((resolve) => {
      let isOpen = true;
      const dialog: ShownDialog = {
        descriptor,
        options,
        get isOpen() {
          return isOpen;
        },
        close: () => {
          if (!isOpen) return;
          isOpen = false;
          resolve();
        },
      };
      this.shown.push(dialog);
      const listeners = this.listeners;
      this.listeners = [];
      listeners.forEach((listener) => listener(dialog));
    });
  }

  /** The dialogs still open, oldest first. */
  get open(): ShownDialog[] {
    return this.shown.filter((dialog) => dialog.isOpen);
  }

  /** Resolves with the next dialog to be shown. */
  nextShown(): Promise<ShownDialog> {
    return new Promise((resolve) => this.listeners.push(resolve));
  }

  get messages(): string[] {
    return this.shown.map(({ descriptor }) =>
      'message' in descriptor ? descriptor.message : descriptor.kind,
    );
  }

  /**
   * Waits for `operation`, closing each dialog it shows (also one it showed before this call);
   * fails when the operation settles while one of its dialogs is still open (it did not wait).
   */
  async closeEachUntil<T>(operation: Promise<T>): Promise<T> {
    let settled = false;
    const result = operation.finally(() => {
      settled = true;
    });
    for (;;) {
      const next = this.open.at(-1) ?? (await Promise.race([result.then(() => undefined), this.nextShown()]));
      if (next === undefined) return result;
      // Let the operation run on as far as it can while the dialog is open.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (settled) throw new Error(`the operation did not wait for its dialog "${describe(next)}"`);
      next.close();
    }
  }
}

function describe(dialog: ShownDialog): string {
  const { descriptor } = dialog;
  return 'message' in descriptor ? descriptor.message : descriptor.kind;
}

export class FakeNavigation implements Navigation {
  readonly calls: string[] = [];
  /** What each `pushWith` handed its page, in order. */
  readonly payloads: { route: AppRoute; payload: unknown }[] = [];

  push(route: AppRoute): void {
    this.calls.push(`push ${route}`);
  }

  pushWith(route: AppRoute, payload: unknown): void {
    this.calls.push(`push ${route}`);
    this.payloads.push({ route, payload });
  }

  back(): void {
    this.calls.push('back');
  }

  replaceAll(route: AppRoute): void {
    this.calls.push(`replaceAll ${route}`);
  }
}
