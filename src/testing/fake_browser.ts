/** A stand-in for the browser's session history, for the layers over a page. */
import { type HistoryPort, LAYER_MARK } from '../platform/overlay_history';

interface FakeEntry {
  path: string;
  state: unknown;
}

/**
 * A browser's session history: entries, a current index, and `go` moving later (as browsers do),
 * with the popstate heard first by the layers and then, unless they keep it, by the router.
 */
export class FakeBrowser implements HistoryPort {
  entries: FakeEntry[];
  index = 0;
  /** The moves that reached the router, by the path landed on. */
  readonly routerMoves: string[] = [];
  private listener: (() => boolean) | undefined;
  private queuedMoves: number[] = [];

  constructor(path: string, state: unknown) {
    this.entries = [{ path, state }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get path(): string {
    return this.entries[this.index].path;
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { path: this.path, state }];
    this.index += 1;
  }

  go(delta: number): void {
    this.queuedMoves.push(delta);
  }

  listen(listener: () => boolean): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }

  /** The router opening another page. */
  routerPush(path: string, id: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { path, state: { id } }];
    this.index += 1;
  }

  /** The browser's back and forward buttons. */
  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  /** Picking an entry further away from the list behind the back button. */
  jump(delta: number): void {
    this.traverse(delta);
  }

  /** Lets the moves started by the code land, one after another, until none is left. */
  async settle(): Promise<void> {
    for (let round = 0; round < 20; round += 1) {
      await Promise.resolve();
      const delta = this.queuedMoves.shift();
      if (delta !== undefined) this.traverse(delta);
    }
  }

  get isMarked(): boolean {
    const state = this.state;
    return typeof state === 'object' && state !== null && LAYER_MARK in state;
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    const keptFromRouter = this.listener?.() ?? false;
    if (!keptFromRouter) this.routerMoves.push(this.path);
  }
}
