import { LoggerFactory } from '../log';
import { ControllerRegistry } from '../platform/registry';

/** Fetches the company's news. */
export class NewsController {
  static get to(): NewsController {
    return ControllerRegistry.find(NewsController);
  }

  static readonly logger = LoggerFactory.getLogger('NewsController');
}
