import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LoggerFactory } from '../log';
import { BannerImage } from '../models/BannerImage';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import type { KeptLists } from '../services/kept_lists';
import { LatestRequest } from './latest_request';
import { sessionTicket } from './session';

/** Fetches the company's promotional banners. */
export class BannerController {
  static get to(): BannerController {
    return ControllerRegistry.find(BannerController);
  }

  static readonly logger = LoggerFactory.getLogger('BannerController');

  /** The banners as last fetched, which the carousel draws; undefined until a fetch has answered. */
  bannerImages: BannerImage[] | undefined = undefined;

  /** Only the newest of overlapping loads hands out its own answer. */
  private readonly loads = new LatestRequest<BannerImage[]>();
  /** When the banners drawn now were fetched, while they are the ones kept from an earlier run. */
  keptAt: number | undefined = undefined;
  /** Set once this run has fetched the banners: the kept ones no longer replace them. */
  private fetched = false;

  constructor(private readonly kept?: KeptLists) {
    // The list is replaced whole and its records are read-only: watch the reference only.
    makeAutoObservable<BannerController, 'loads' | 'kept' | 'fetched'>(
      this,
      { loads: false, kept: false, fetched: false, bannerImages: observableRef },
      { autoBind: true },
    );
    kept?.whenClaimed(this.showKeptList);
  }

  /** Draws the banners kept on the device, unless this run has fetched them. */
  showKeptList(): void {
    if (this.fetched) return;
    const kept = this.kept?.take('banners', BannerImage.fromJson);
    if (kept === undefined) return;
    this.bannerImages = kept.records;
    this.keptAt = kept.fetchedAt;
  }

  private storeFetched(answer: BannerImage[]): void {
    this.bannerImages = answer;
    this.fetched = true;
    this.keptAt = undefined;
    this.kept?.keep('banners', answer);
  }

  /**
   * The branch's banners with their picture addresses completed. There is no error dialog: a
   * failure reaches the caller, whose carousel then stays empty.
   */
  async getBannerImageList(): Promise<BannerImage[]> {
    // An answer that comes after the session ended (here or in another tab) is not kept.
    const isSameSession = sessionTicket();
    const list = await this.loads.run(async (isCurrent) => {
      const answer = await Api.getBannerImageList();
      if (isCurrent() && isSameSession()) runInAction(() => this.storeFetched(answer));
      return answer;
    });
    // The count, not the list: written out, a list of thousands held the page up for seconds.
    BannerController.logger.info(`banners: ${list.length}`);
    return list;
  }
}
