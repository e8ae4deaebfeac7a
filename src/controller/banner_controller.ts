import { LoggerFactory } from '../log';
import { ControllerRegistry } from '../platform/registry';

/** Fetches the company's promotional banners. */
export class BannerController {
  static get to(): BannerController {
    return ControllerRegistry.find(BannerController);
  }

  static readonly logger = LoggerFactory.getLogger('BannerController');
}
