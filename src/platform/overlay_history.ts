/**
 * The layers drawn over a page that a back step closes before the page itself goes back: the
 * dialogs and the side drawer. Back closes the top layer, whichever back it is: the Android
 * button, the browser's button, Escape (for layers that allow it) or the app's own `back()`.
 *
 * In a browser every open layer also holds a history entry of its own: the page's address again,
 * with the page's state and a marker. The browser's back button then lands on the entry beneath,
 * and the layer above it closes. A layer closed in any other way (its button, a tap outside)
 * gives its entry back with `history.go`, so that no back step is left that does nothing, and a
 * forward step onto an entry whose layer has closed is undone at once.
 *
 * Expo Router keeps its own entries in the same history. A move between a page's entry and the
 * entries of its layers never reaches the router (the page stays as it is); a move to another
 * page's entry does. The router is told to move only once the moves started here have landed.
 */
import { browserHistoryPort } from './browser_history';

/** The browser's session history, as far as the layers use it. */
export interface HistoryPort {
  /** The state of the current entry. */
  readonly state: unknown;
  /** The path of the current address ("/main"). */
  readonly path: string;
  /** Adds an entry after the current one, at the same address. */
  pushState(state: unknown): void;
  go(delta: number): void;
  /**
   * Calls `listener` on every move through the history, before anyone else hears of it; when it
   * answers true, nobody else does.
   */
  listen(listener: () => boolean): () => void;
}

export interface LayerOptions {
  /** Closes the layer when a back step closes it; its history entry is already taken care of. */
  onBack: () => void;
  /** Escape closes it too (a dialog that a tap outside cannot close stays open on Escape). */
  closesOnEscape: boolean;
  /** The layer belongs to the page under it (the drawer): moving to another page closes it. */
  closesOnNavigation?: boolean;
}

export interface LayerHandle {
  /** The layer has closed in another way than back: its history entry is given back. */
  release(): void;
}

/** The key of the marker in the state of the entries pushed here. */
export const LAYER_MARK = '__overlayLayer';

/** A move that has not landed by then never will (it went past the first entry): stop waiting. */
const MOVE_TIMEOUT_MS = 500;

interface Mark {
  run: string;
  serial: number;
}

interface Entry {
  readonly serial: number;
  /** The page's entry this one was pushed over, as a key. */
  readonly pageKey: string;
  isLive: boolean;
}

interface Layer {
  readonly serial: number;
  readonly options: LayerOptions;
  entry?: Entry;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function markOf(state: unknown): Mark | undefined {
  if (!isRecord(state)) return undefined;
  const mark = state[LAYER_MARK];
  if (!isRecord(mark) || typeof mark.run !== 'string' || typeof mark.serial !== 'number') return undefined;
  return { run: mark.run, serial: mark.serial };
}

/** The page's own part of an entry's state: everything but the marker. */
function pageStateOf(state: unknown): unknown {
  if (!isRecord(state) || !(LAYER_MARK in state)) return state;
  const { [LAYER_MARK]: _mark, ...pageState } = state;
  return pageState;
}

function pageKeyOf(state: unknown): string {
  return JSON.stringify(pageStateOf(state) ?? null);
}

export class OverlayHistory {
  /** The open layers, bottom first. */
  private layers: Layer[] = [];
  /** The entries pushed here that lie at or before the current entry, oldest first. */
  private entries: Entry[] = [];
  private nextSerial = 1;
  /** Tells this run's entries from those a previous load of the page left in the history. */
  private readonly run = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  private movesInFlight = 0;
  /** Back steps the router started itself and has not heard land yet (see expectRouterMove). */
  private routerMovesInFlight = 0;
  private moveTimer: ReturnType<typeof setTimeout> | undefined;
  private isFlushQueued = false;
  private readonly waiting: (() => void)[] = [];
  private pagePath: string | undefined;

  constructor(private readonly history: HistoryPort | null) {
    history?.listen(() => this.onMove());
  }

  /** How many layers are open. */
  get openCount(): number {
    return this.layers.length;
  }

  /** The path of the page the router shows now; a move to another path is the router's. */
  setPagePath(path: string | undefined): void {
    this.pagePath = path;
  }

  open(options: LayerOptions): LayerHandle {
    const layer: Layer = { serial: this.nextSerial++, options };
    this.layers.push(layer);
    this.afterPendingMoves(() => this.pushEntry(layer));
    return { release: () => this.close(layer) };
  }

  /** Closes the top layer as a back step does; false when none is open. */
  back(): boolean {
    const top = this.layers.at(-1);
    if (!top) return false;
    this.closeByBack([top]);
    return true;
  }

  /** Escape: closes the top layer if it allows; true when a layer is open (Escape was for it). */
  escape(): boolean {
    const top = this.layers.at(-1);
    if (!top) return false;
    if (top.options.closesOnEscape) this.closeByBack([top]);
    return true;
  }

  /** Closes every layer (the whole stack is being replaced). */
  closeAll(): void {
    this.closeByBack([...this.layers].reverse());
  }

  /** Closes the layers that belong to the page (the app is moving to another page). */
  closeForNavigation(): void {
    this.closeByBack(this.layers.filter((layer) => layer.options.closesOnNavigation).reverse());
  }

  /**
   * Runs `action` once the history moves started here have landed, at once when there are none.
   * The router must not push or replace an entry while the browser is still moving.
   */
  afterPendingMoves(action: () => void): void {
    if (!this.history || (!this.isBusy && this.waiting.length === 0)) {
      action();
      return;
    }
    this.waiting.push(action);
  }

  /**
   * The router is about to step back through the history itself (leaving a page). A layer
   * opened meanwhile, such as the dialog that reports what the page just sent, waits for that
   * step to land: pushed before it, its entry would be the one the step takes, and the layer
   * would close at once.
   *
   * The router must hear that step land: its history holds every later push or replace until
   * then, so a page opened right after the step (and the browser's Back from it) would act on
   * entries the router has not written yet. That holds even when the page under has already
   * drawn and reported its path, which makes the landing look like a move within one page.
   */
  expectRouterMove(): void {
    if (!this.history) return;
    this.routerMovesInFlight += 1;
    this.startMove();
  }

  private get isBusy(): boolean {
    return this.movesInFlight > 0 || this.isFlushQueued;
  }

  private closeByBack(layers: Layer[]): void {
    const closing = layers.filter((layer) => this.close(layer));
    closing.forEach((layer) => layer.options.onBack());
  }

  /** Takes the layer off the stack; its entry, if any, is given back. False when already closed. */
  private close(layer: Layer): boolean {
    const index = this.layers.indexOf(layer);
    if (index < 0) return false;
    this.layers.splice(index, 1);
    if (layer.entry) {
      layer.entry.isLive = false;
      this.queueFlush();
    }
    return true;
  }

  private pushEntry(layer: Layer): void {
    const history = this.history;
    if (!history || !this.layers.includes(layer)) return;
    const state = history.state;
    const here = this.ownEntry(state);
    // The browser drops every entry after the current one when one is pushed.
    this.entries = here
      ? this.entries.slice(0, this.entries.indexOf(here) + 1)
      : this.entriesBelowPage(state);
    const pageState = pageStateOf(state);
    const entry: Entry = { serial: layer.serial, pageKey: pageKeyOf(state), isLive: true };
    const mark: Mark = { run: this.run, serial: layer.serial };
    history.pushState({ ...(isRecord(pageState) ? pageState : {}), [LAYER_MARK]: mark });
    this.entries.push(entry);
    layer.entry = entry;
  }

  /** This run's known entry the state belongs to. */
  private ownEntry(state: unknown): Entry | undefined {
    const mark = markOf(state);
    if (!mark || mark.run !== this.run) return undefined;
    return this.entries.find((entry) => entry.serial === mark.serial);
  }

  /**
   * The known entries that lie before a page's own entry: those pushed over it and everything
   * pushed after them lie beyond it.
   */
  private entriesBelowPage(state: unknown): Entry[] {
    const key = pageKeyOf(state);
    const first = this.entries.findIndex((entry) => entry.pageKey === key);
    return first < 0 ? this.entries : this.entries.slice(0, first);
  }

  private queueFlush(): void {
    if (this.isFlushQueued) return;
    this.isFlushQueued = true;
    // Layers closed together (the whole stack replaced) give their entries back in one move.
    queueMicrotask(() => {
      this.isFlushQueued = false;
      this.flush();
    });
  }

  /** Gives back the entries of closed layers that the browser stands on, then runs what waits. */
  private flush(): void {
    const history = this.history;
    if (!history || this.movesInFlight > 0) return;
    const here = this.ownEntry(history.state);
    if (here && !here.isLive) {
      let index = this.entries.indexOf(here);
      let steps = 0;
      while (index >= 0 && !this.entries[index].isLive && this.entries[index].pageKey === here.pageKey) {
        steps += 1;
        index -= 1;
      }
      this.entries = this.entries.slice(0, index + 1);
      this.move(-steps);
      return;
    }
    while (this.waiting.length > 0 && !this.isBusy) this.waiting.shift()?.();
  }

  private move(delta: number): void {
    this.startMove();
    this.history?.go(delta);
  }

  private startMove(): void {
    this.movesInFlight += 1;
    clearTimeout(this.moveTimer);
    this.moveTimer = setTimeout(() => {
      this.movesInFlight = 0;
      this.routerMovesInFlight = 0;
      this.flush();
    }, MOVE_TIMEOUT_MS);
  }

  /** A move through the history, the browser's or one started here. True: the router keeps out. */
  private onMove(): boolean {
    const history = this.history;
    if (!history) return false;
    if (this.movesInFlight > 0) {
      this.movesInFlight -= 1;
      if (this.movesInFlight === 0) clearTimeout(this.moveTimer);
    }
    const isRouterMove = this.routerMovesInFlight > 0;
    if (isRouterMove) this.routerMovesInFlight -= 1;
    const state = history.state;
    const isSamePage = this.pagePath !== undefined && history.path === this.pagePath;
    const landed = this.ownEntry(state);
    const mark = markOf(state);
    // An entry with a marker that no open layer holds: its layer has closed (or the page was
    // loaded again since). Step over it, back towards the page.
    const isStale = mark !== undefined && landed === undefined;

    if (landed) {
      this.entries = this.entries.slice(0, this.entries.indexOf(landed) + 1);
    } else if (isStale) {
      this.entries = mark.run === this.run ? this.entries.filter((entry) => entry.serial < mark.serial) : [];
    } else if (this.entries.some((entry) => entry.pageKey === pageKeyOf(state)) || isSamePage) {
      this.entries = this.entriesBelowPage(state);
    } else {
      // Another page's entry that no layer was opened over: every layer stays behind.
      this.entries = [];
    }
    const kept = new Set(this.entries);
    const closing = this.layers
      .filter((layer) => layer.entry !== undefined && !kept.has(layer.entry))
      .reverse();
    closing.forEach((layer) => this.close(layer));
    closing.forEach((layer) => layer.options.onBack());

    if (isStale) this.move(-1);
    else this.flush();
    return isSamePage && !isRouterMove;
  }
}

/** The layers of the running app. */
export const overlayHistory = new OverlayHistory(browserHistoryPort());
