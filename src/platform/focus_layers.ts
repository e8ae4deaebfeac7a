/**
 * The layers drawn over a page inside its own screen (a side drawer), counted so that the parts
 * of the screen outside that layer (a tab bar, a status strip) can hide from screen readers
 * while one is open. The dialogs, drawn over every screen, keep their own count.
 */
import { action, makeObservable, observable } from 'mobx';

export class LayersOverPage {
  private count = 0;

  constructor() {
    makeObservable<LayersOverPage, 'count' | 'close'>(this, {
      count: observable,
      open: action,
      close: action,
    });
  }

  get isPageCovered(): boolean {
    return this.count > 0;
  }

  /** A layer opens; the function returned closes it (once, however often it is called). */
  open(): () => void {
    this.count += 1;
    let isOpen = true;
    return () => {
      if (!isOpen) return;
      isOpen = false;
      this.close();
    };
  }

  private close(): void {
    this.count -= 1;
  }
}

/** The layers of the running app. */
export const layersOverPage = new LayersOverPage();
