import { LoggerFactory } from '../log';
import type { News } from '../models/News';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { LatestRequest } from './latest_request';

/** Fetches the company's news. */
export class NewsController {
  static get to(): NewsController {
    return ControllerRegistry.find(NewsController);
  }

  static readonly logger = LoggerFactory.getLogger('NewsController');

  /** Only the newest of overlapping loads hands out its own answer. */
  private readonly loads = new LatestRequest<News[]>();

  /**
   * The branch's news in the backend's order, picture addresses completed. There is no error
   * dialog: a failure reaches the caller, whose list then stays empty.
   */
  async getNewsList(): Promise<News[]> {
    const list = await this.loads.run(() => Api.getNewsList());
    NewsController.logger.info(JSON.stringify(list));
    return list;
  }
}
