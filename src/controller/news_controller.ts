import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LoggerFactory } from '../log';
import { News } from '../models/News';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import type { KeptLists } from '../services/kept_lists';
import { LatestRequest } from './latest_request';
import { sessionTicket } from './session';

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
  /** When the news drawn now was fetched, while it is the list kept from an earlier run. */
  keptAt: number | undefined = undefined;
  /** Set once this run has fetched the news: the kept list no longer replaces it. */
  private fetched = false;
  /** When this run last fetched the news, for their mark once a reload fails. */
  private fetchedAt: number | undefined = undefined;

  constructor(private readonly kept?: KeptLists) {
    // The list is replaced whole and its records are read-only: watch the reference only.
    makeAutoObservable<NewsController, 'loads' | 'kept' | 'fetched' | 'fetchedAt'>(
      this,
      { loads: false, kept: false, fetched: false, fetchedAt: false, newsList: observableRef },
      { autoBind: true },
    );
    kept?.whenClaimed(this.showKeptList);
  }

  /** Draws the news kept on the device, unless this run has fetched it. */
  showKeptList(): void {
    if (this.fetched) return;
    const kept = this.kept?.take('news', News.fromJson);
    if (kept === undefined) return;
    this.newsList = kept.records;
    this.keptAt = kept.fetchedAt;
  }

  private storeFetched(answer: News[]): void {
    this.newsList = answer;
    this.fetched = true;
    this.fetchedAt = Date.now();
    this.keptAt = undefined;
    this.kept?.keep('news', answer);
  }

  /** A reload failed: the news drawn stay, marked with when they were fetched in this run. */
  private markStale(): void {
    if (this.fetchedAt === undefined || this.keptAt !== undefined || this.newsList.length === 0) return;
    this.keptAt = this.fetchedAt;
  }

  /**
   * The branch's news in the backend's order, picture addresses completed. There is no error
   * dialog: a failure reaches the caller, whose list then stays empty.
   */
  async getNewsList(): Promise<News[]> {
    // An answer that comes after the session ended (here or in another tab) is not kept.
    const isSameSession = sessionTicket();
    const list = await this.loads.run(async (isCurrent) => {
      try {
        const answer = await Api.getNewsList();
        if (isCurrent() && isSameSession()) runInAction(() => this.storeFetched(answer));
        return answer;
      } catch (error) {
        if (isCurrent()) runInAction(() => this.markStale());
        throw error;
      }
    });
    // The count, not the list: written out, a list of thousands held the page up for seconds.
    NewsController.logger.info(`news items: ${list.length}`);
    return list;
  }
}
