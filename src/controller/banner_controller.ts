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

  /** Only the newest of overlapping loads hands out its own answer. */
  private readonly loads = new LatestRequest<BannerImage[]>();

  /**
   * The branch's banners with their picture addresses completed. There is no error dialog: a
   * failure reaches the caller, whose carousel then stays empty.
   */
  async getBannerImageList(): Promise<BannerImage[]> {
    const list = await this.loads.run(() => Api.getBannerImageList());
    BannerController.logger.info(JSON.stringify(list));
    return list;
  }
}
