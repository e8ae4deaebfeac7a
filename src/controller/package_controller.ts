import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { consoleLine, LoggerFactory } from '../log';
import type { DestinationDelivery } from '../models/DestinationDelivery';
import type { DestinationImage } from '../models/DestinationImage';
import type { DestinationService } from '../models/DestinationService';
import { Package } from '../models/Package';
import type { PackageImage } from '../models/PackageImage';
import type { PackageService } from '../models/PackageService';
import type { Transportation } from '../models/Transportation';
import type { Dialogs } from './dialogs';
import type { Navigation } from '../platform/navigation';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import type { KeptLists } from '../services/kept_lists';
import {
  hasMovedOn,
  type SeenStages,
  type SeenStagesStore,
  withFirstSightings,
  withSeen,
} from '../services/seen_stages';
import { guardedCall, type GuardOptions, loginFailureDialog } from './guarded_call';
import { LatestRequest } from './latest_request';
import { whenSessionEnds } from './session';
import { LoginController } from './login_controller';
import { requireToken } from './storage_controller';

/**
 * The shipment stage as a whole number, read the way the backend writes it (surrounding blanks
 * and a sign allowed); undefined when the status is absent or not a whole number.
 */
export function parseStage(status: string | undefined): number | undefined {
  if (status === undefined || !/^\s*[+-]?\d+\s*$/.test(status)) return undefined;
  return Number.parseInt(status, 10);
}

/** Elapsed milliseconds as H:MM:SS.ffffff (hours without leading zeros). */
export function formatElapsed(milliseconds: number): string {
  const totalMicros = Math.max(0, Math.round(milliseconds * 1000));
  const micros = totalMicros % 1_000_000;
  const totalSeconds = Math.floor(totalMicros / 1_000_000);
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const hours = Math.floor(totalSeconds / 3600);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

/** The customer's own lists, the ones kept on the device between runs. */
export type CustomerListName = 'recent' | 'onGoing' | 'delivered';

const CUSTOMER_LISTS: readonly CustomerListName[] = ['recent', 'onGoing', 'delivered'];

/** A list in the log: how many, and the first few tracking numbers, never the whole list. */
export function listText(packages: Package[]): string {
  const shown = packages.slice(0, 3).map((pkg) => pkg.tracking ?? 'null');
  return `${packages.length} [${shown.join(', ')}${packages.length > shown.length ? ', …' : ''}]`;
}

/**
 * The tracking number a search asks for: the text typed or pasted, without the blanks around it
 * (a number copied from a shop's page often carries one). Blanks inside it stay.
 */
export function searchedTracking(text: string): string {
  return text.trim();
}

/** Asks the backend for the customer's shipments and keeps the last answer of each list. */
export class PackageController {
  static get to(): PackageController {
    return ControllerRegistry.find(PackageController);
  }

  private static readonly logger = LoggerFactory.getLogger('PackageController');

  recentPackages: Package[] = [];
  onGoingPackages: Package[] = [];
  deliveredPackages: Package[] = [];
  searchedPackages: Package[] = [];
  searchedUnknownPackages: Package[] = [];
  /** The first page of packages without a known owner, as last fetched. */
  unknownPackages: Package[] = [];
  /**
   * When each customer list drawn now was fetched, for a list that is the one kept on the device
   * (an earlier run's answer); absent once this run's answer has replaced it.
   */
  keptTimes: Partial<Record<CustomerListName, number>> = {};
  /** The customer lists that this session has fetched: the kept ones no longer replace them. */
  private readonly fetchedLists = new Set<CustomerListName>();
  /** The stage at which the session's customer last saw each of their packages. */
  seenStages: SeenStages | undefined = undefined;
  /** The customer whose session claimed the kept lists; none before that and after logout. */
  private seenFor: number | undefined = undefined;
  /** When this session last fetched each customer list, for its mark once a reload fails. */
  private readonly fetchedAt: Partial<Record<CustomerListName, number>> = {};

  /** Each list's loads: an answer that a newer load of the same list overtook is not stored. */
  private readonly loads = {
    recent: new LatestRequest<Package[] | undefined>(),
    onGoing: new LatestRequest<Package[] | undefined>(),
    delivered: new LatestRequest<Package[] | undefined>(),
    search: new LatestRequest<Package[] | undefined>(),
    unknownSearch: new LatestRequest<Package[] | undefined>(),
    unknownList: new LatestRequest<Package[]>(),
  };

  /** Ends the logout subscription taken in `onInit`; a no-op before it. */
  private stopForgetting: () => void = () => undefined;
  /** Ends the subscription to the kept lists' claim, taken when the controller is made. */
  private stopShowingKept: () => void = () => undefined;

  constructor(
    private readonly dialogs: Dialogs,
    private readonly nav: Navigation,
    private readonly kept?: KeptLists,
    private readonly seen?: SeenStagesStore,
  ) {
    makeAutoObservable<
      PackageController,
      | 'dialogs'
      | 'nav'
      | 'loads'
      | 'kept'
      | 'seen'
      | 'fetchedLists'
      | 'fetchedAt'
      | 'stopForgetting'
      | 'stopShowingKept'
    >(
      this,
      {
        dialogs: false,
        nav: false,
        loads: false,
        kept: false,
        seen: false,
        seenStages: observableRef,
        fetchedLists: false,
        fetchedAt: false,
        keptTimes: observableRef,
        stopForgetting: false,
        stopShowingKept: false,
        // Lists are replaced whole and their records are read-only: watch the reference only.
        recentPackages: observableRef,
        onGoingPackages: observableRef,
        deliveredPackages: observableRef,
        searchedPackages: observableRef,
        searchedUnknownPackages: observableRef,
        unknownPackages: observableRef,
      },
      { autoBind: true },
    );
    this.stopShowingKept = kept?.whenClaimed(this.showKeptLists) ?? (() => undefined);
  }

  /**
   * Draws the kept lists of the customer whose session opened, where this session fetched none,
   * and takes up what that customer has seen of their packages.
   */
  showKeptLists(customer?: number): void {
    if (customer !== undefined && this.seen !== undefined) {
      this.seenFor = customer;
      this.seenStages = this.seen.claim(customer);
    }
    const times = { ...this.keptTimes };
    for (const name of CUSTOMER_LISTS) {
      if (this.fetchedLists.has(name)) continue;
      const kept = this.kept?.take(name, Package.fromJson);
      if (kept === undefined) continue;
      this.storeList(name, kept.records);
      this.noteSightings(kept.records);
      times[name] = kept.fetchedAt;
    }
    this.keptTimes = times;
  }

  /** Packages the customer sees for the first time are remembered at the stage they have now. */
  private noteSightings(list: readonly Package[]): void {
    if (this.seenFor === undefined) return;
    this.setSeenStages(withFirstSightings(this.seenStages, this.seenFor, list));
  }

  private setSeenStages(seen: SeenStages): void {
    if (seen === this.seenStages) return;
    this.seenStages = seen;
    this.seen?.save(seen);
  }

  /** Whether the package's stage moved on since its customer last saw it (its card's "อัปเดต"). */
  isUpdated(pkg: Package): boolean {
    return hasMovedOn(this.seenStages, this.seenFor, pkg);
  }

  /** How many of the customer's packages, in any of their lists, moved on since last seen. */
  get updatedCount(): number {
    const updated = new Set<number>();
    for (const list of [this.recentPackages, this.onGoingPackages, this.deliveredPackages]) {
      for (const pkg of list) if (pkg.id !== undefined && this.isUpdated(pkg)) updated.add(pkg.id);
    }
    return updated.size;
  }

  /** The customer opened the package's detail: its stage now is the one they have seen. */
  markSeen(pkg: Package): void {
    if (this.seenFor === undefined) return;
    this.setSeenStages(withSeen(this.seenStages, this.seenFor, pkg));
  }

  private listOf(name: CustomerListName): Package[] {
    if (name === 'recent') return this.recentPackages;
    return name === 'onGoing' ? this.onGoingPackages : this.deliveredPackages;
  }

  private storeList(name: CustomerListName, list: Package[]): void {
    if (name === 'recent') this.recentPackages = list;
    else if (name === 'onGoing') this.onGoingPackages = list;
    else this.deliveredPackages = list;
  }

  /** A fresh answer of a customer list: drawn, kept on the device, and no longer marked as kept. */
  private storeFetched(name: CustomerListName, list: Package[]): void {
    this.storeList(name, list);
    this.noteSightings(list);
    this.fetchedLists.add(name);
    this.fetchedAt[name] = Date.now();
    if (this.keptTimes[name] !== undefined) {
      const others = { ...this.keptTimes };
      delete others[name];
      this.keptTimes = others;
    }
    this.kept?.keep(name, list);
  }

  /**
   * A reload of a list fetched earlier in this session failed: the packages drawn stay, marked
   * with when they were fetched, as a list kept from an earlier run is.
   */
  private markStale(name: CustomerListName): void {
    const fetchedAt = this.fetchedAt[name];
    if (fetchedAt === undefined || this.keptTimes[name] !== undefined || this.listOf(name).length === 0)
      return;
    this.keptTimes = { ...this.keptTimes, [name]: fetchedAt };
  }

  /** Registered: from now on each logout empties the customer's lists. */
  onInit(): void {
    this.stopForgetting = whenSessionEnds(this.forgetCustomerLists);
  }

  /** Let go: a later logout no longer reaches this controller. */
  dispose(): void {
    this.stopForgetting();
    this.stopForgetting = () => undefined;
    this.stopShowingKept();
    this.stopShowingKept = () => undefined;
  }

  /** The lists of the customer who logged out: the next customer never sees them. */
  forgetCustomerLists(): void {
    this.recentPackages = [];
    this.onGoingPackages = [];
    this.deliveredPackages = [];
    this.searchedPackages = [];
    this.keptTimes = {};
    this.fetchedLists.clear();
    this.seenStages = undefined;
    this.seenFor = undefined;
    for (const name of CUSTOMER_LISTS) delete this.fetchedAt[name];
  }

  /** Runs a backend call; an HTTP failure is reported in an error dialog and yields nothing. */
  _try<T>(action: () => Promise<T>, options?: GuardOptions): Promise<T | undefined> {
    return guardedCall(
      action,
      PackageController.logger,
      (status) =>
        this.dialogs.showDialog(loginFailureDialog(status, this.errorCallback, () => this.nav.back())),
      options,
    );
  }

  errorCallback(): void {
    LoginController.to.logout();
  }

  /**
   * One load of a list: an answer that cannot be read is reported like a failed one, and only
   * the newest load of the list stores its answer (an overtaken one yields the newest's).
   */
  private _loadList(
    loads: LatestRequest<Package[] | undefined>,
    fetch: () => Promise<Package[]>,
    store: (list: Package[]) => void,
    onFailed?: () => void,
  ): Promise<Package[] | undefined> {
    return loads.run(async (isCurrent) => {
      const list = await this._try(fetch, { isCurrent, reportsUnreadable: true });
      if (isCurrent()) runInAction(() => (list ? store(list) : onFailed?.()));
      return list;
    });
  }

  private _loadCustomerList(
    name: CustomerListName,
    fetch: () => Promise<Package[]>,
  ): Promise<Package[] | undefined> {
    return this._loadList(
      this.loads[name],
      fetch,
      (list) => this.storeFetched(name, list),
      () => this.markStale(name),
    );
  }

  getRecentPackageList(): Promise<Package[] | undefined> {
    return this._loadCustomerList('recent', () => Api.getRecentPackageList(requireToken()));
  }

  getOnGoingPackageList(): Promise<Package[] | undefined> {
    return this._loadCustomerList('onGoing', () => Api.getOnGoingPackageList(requireToken()));
  }

  getDeliveredPackageList(): Promise<Package[] | undefined> {
    return this._loadCustomerList('delivered', () => Api.getDeliveredPackageList(requireToken()));
  }

  /**
   * Searches the customer's packages by tracking number, without the blanks around it; a text
   * with nothing else asks nothing.
   */
  async search(text: string): Promise<Package[] | undefined> {
    const tracking = searchedTracking(text);
    const list = await this._loadList(
      this.loads.search,
      async () => (tracking.length === 0 ? [] : Api.searchPackages(requireToken(), tracking)),
      (found) => (this.searchedPackages = found),
    );
    if (list) PackageController.logger.debug(() => `searchPackages=${listText(this.searchedPackages)}`);
    return list;
  }

  /**
   * Searches the packages without a known owner (no login needed), as `search` does: blanks
   * around the number dropped, and nothing asked for a text of blanks.
   */
  async searchUnknownPackage(text: string): Promise<Package[] | undefined> {
    const tracking = searchedTracking(text);
    const list = await this._loadList(
      this.loads.unknownSearch,
      async () => (tracking.length === 0 ? [] : Api.searchUnknownPackage(tracking)),
      (found) => (this.searchedUnknownPackages = found),
    );
    if (list)
      PackageController.logger.debug(() => `searchUnknownPackages=${listText(this.searchedUnknownPackages)}`);
    return list;
  }

  /** The first page of unknown packages, kept for the screens; a failure reaches the caller. */
  getUnknownPackageList(): Promise<Package[]> {
    return this.loads.unknownList.run(async (isCurrent) => {
      const list = await Api.getUnknownPackageList();
      if (isCurrent()) runInAction(() => (this.unknownPackages = list));
      return list;
    });
  }

  async getPackageImageList(id: number): Promise<PackageImage[]> {
    return Api.getPackageImageList(requireToken(), id);
  }

  async getPackageServiceList(id: number): Promise<PackageService[]> {
    return Api.getPackageServiceList(requireToken(), id);
  }

  async getTransportationList(id: number): Promise<Transportation[]> {
    return Api.getTransportationList(requireToken(), id);
  }

  async getDestinationImageList(id: number): Promise<DestinationImage[]> {
    return Api.getDestinationImageList(requireToken(), id);
  }

  async getDestinationServiceList(id: number): Promise<DestinationService[]> {
    return Api.getDestinationServiceList(requireToken(), id);
  }

  async getDestinationDeliveryList(id: number): Promise<DestinationDelivery[]> {
    return Api.getDestinationDeliveryList(requireToken(), id);
  }

  refresh(): Promise<Package[] | undefined> {
    return this.getRecentPackageList();
  }

  /**
   * Walks the detail lists that the package's stage calls for, one request after another, and
   * prints how long the walk took. A status that is not a whole number, a package without an id
   * or a failing request ends the walk quietly.
   */
  async onOpenDialog(pkg: Package): Promise<void> {
    const startedAt = now();
    const stage = parseStage(pkg.package_status);
    if (stage === undefined) return;
    consoleLine(`packageStatus=${stage}`);
    const id = pkg.id;
    if (id === undefined) return;
    try {
      await this.getPackageImageList(id);
      await this.getPackageServiceList(id);
      if (stage >= 1) await this.getTransportationList(id);
      if (stage >= 2) {
        await this.getDestinationImageList(id);
        await this.getDestinationServiceList(id);
      }
      if (stage >= 3) await this.getDestinationDeliveryList(id);
    } catch (error) {
      PackageController.logger.debug(`error=${String(error)}`);
      return;
    }
    consoleLine(`executed in ${formatElapsed(now() - startedAt)}`);
  }
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}
