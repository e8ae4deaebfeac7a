/**
 * Whether a newer version of the app waits to take over, and the way to take it. The web build's
 * service worker registration offers it (app_shell_worker.web); phones update through the stores
 * and never offer one. Screens read it with `subscribe` and `isOffered`.
 */
export class AppUpdate {
  private take: (() => void) | undefined;
  private dismissed = false;
  private readonly listeners = new Set<() => void>();

  /** A newer version waits; `take` makes it the running one. Told once: a later offer is the same. */
  offer(take: () => void): void {
    if (this.take !== undefined) return;
    this.take = take;
    this.emit();
  }

  /** True while a newer version waits and the customer has neither taken nor put it off. */
  isOffered = (): boolean => this.take !== undefined && !this.dismissed;

  /** Takes the newer version (on the web: the page reloads into it). */
  apply = (): void => {
    const take = this.take;
    this.dismissed = true;
    this.emit();
    take?.();
  };

  /** Puts the notice away for this run; the next start runs the new version anyway. */
  dismiss = (): void => {
    this.dismissed = true;
    this.emit();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The running app's one update offer. */
export const appUpdate = new AppUpdate();
