import { LoggerFactory } from '../log';
import type { News } from '../models/News';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';

/** Fetches the company's news. */
export class NewsController {
  static get to(): NewsController {
    return ControllerRegistry.find(NewsController);
  }

  static readonly logger = LoggerFactory.getLogger('NewsController');

  /**
   * The branch's news in the backend's order, picture addresses completed. There is no error
   * dialog: a failure reaches the caller, whose list then stays empty.
   */
  async getNewsList(): Promise<News[]> {
    const list = await Api.getNewsList();
    NewsController.logger.info(JSON.stringify(list));
    return list;
  }
}
