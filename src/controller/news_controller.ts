import { makeAutoObservable, observableRef, runInAction } from 'mobx';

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

  /** The news as last fetched, which the news tab draws. */
  newsList: News[] = [];

  /** Only the newest of overlapping loads hands out its own answer. */
  private readonly loads = new LatestRequest<News[]>();

  constructor() {
    // The list is replaced whole and its records are read-only: watch the reference only.
    makeAutoObservable<NewsController, 'loads'>(
      this,
      { loads: false, newsList: observableRef },
      { autoBind: true },
    );
  }

  /**
   * The branch's news in the backend's order, picture addresses completed. There is no error
   * dialog: a failure reaches the caller, whose list then stays empty.
   */
  async getNewsList(): Promise<News[]> {
    const list = await this.loads.run(async (isCurrent) => {
      const answer = await Api.getNewsList();
      if (isCurrent()) runInAction(() => (this.newsList = answer));
      return answer;
    });
    // The count, not the list: written out, a list of thousands held the page up for seconds.
    NewsController.logger.info(`news items: ${list.length}`);
    return list;
  }
}
