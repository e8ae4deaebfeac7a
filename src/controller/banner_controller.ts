import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LoggerFactory } from '../log';
import type { BannerImage } from '../models/BannerImage';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { LatestRequest } from './latest_request';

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

  constructor() {
    // The list is replaced whole and its records are read-only: watch the reference only.
    makeAutoObservable<BannerController, 'loads'>(
      this,
      { loads: false, bannerImages: observableRef },
      { autoBind: true },
    );
  }

  /**
   * The branch's banners with their picture addresses completed. There is no error dialog: a
   * failure reaches the caller, whose carousel then stays empty.
   */
  async getBannerImageList(): Promise<BannerImage[]> {
    const list = await this.loads.run(async (isCurrent) => {
      const answer = await Api.getBannerImageList();
      if (isCurrent()) runInAction(() => (this.bannerImages = answer));
      return answer;
    });
    // The count, not the list: written out, a list of thousands held the page up for seconds.
    BannerController.logger.info(`banners: ${list.length}`);
    return list;
  }
}
