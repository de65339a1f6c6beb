// The news columns, an article list of one column and one article, all read
// from the content server. Only two levels of columns are shown: the root's
// columns as tabs and, under a column that has any, its sub-columns.
import { makeAutoObservable } from 'mobx';
import { AdminReq } from '../../protocol/admin/req/admin_req';
import { NewsColumnListResp, NewsListResp, type NewsColumnListItemModel, type NewsListItemModel } from '../../protocol/admin/resp/admin_models';
import { NewsDetailResp, type NewsDetailModel } from '../../protocol/admin/resp/news_detail';
import { contentRequest, PagedList, PageLife } from '../../screen_kit';
import { sanitizeHtml } from '../../utils/sanitize_html';
import { serverAddresses } from '../../utils/server_addresses';

/** The parent of the columns the "指南" tabs show. */
export const ROOT_COLUMN = '001';
/** Articles per page of a column's list. */
export const NEWS_PAGE_SIZE = 20;

/**
 * The columns under one parent, asked once. The root's failures are told;
 * a column's sub-columns fail silently (the column then shows its own list).
 */
export class NewsColumnsState {
  readonly life = new PageLife();
  columns: NewsColumnListItemModel[] = [];
  tab = 0;

  constructor(
    readonly parent: string,
    private readonly tellFailure: boolean,
  ) {
    makeAutoObservable(this, { life: false, parent: false });
  }

  mount(): void {
    void contentRequest(this.life, 'columns', {
      path: AdminReq.newsColumnApi,
      query: AdminReq.getColumnList(this.parent),
      read: () => new NewsColumnListResp(),
      overlay: false,
      failure: this.tellFailure ? 'toast' : 'own',
      apply: (r) => {
        this.columns = r.items;
        this.tab = 0;
      },
    });
  }

  selectTab(i: number): void {
    this.tab = i;
  }
}

/** One column's articles, 20 a page from page 1; a failed page is asked again. */
export class NewsListState {
  readonly life = new PageLife();
  readonly list: PagedList<NewsListItemModel>;

  constructor(readonly column: NewsColumnListItemModel) {
    this.list = new PagedList<NewsListItemModel>(this.life, {
      paging: { first: 1, size: NEWS_PAGE_SIZE },
      content: (at) => ({ path: AdminReq.newsListApi, query: AdminReq.getNewsList(at.page, column.cno ?? ''), reply: () => new NewsListResp() }),
    });
    makeAutoObservable(this, { life: false, list: false, column: false });
  }

  mount(): void {
    void this.list.refresh();
  }
}

const UPLOAD_PICTURE = "<img src='/app/upload/";

/** Points the article's pictures stored on the content server at its first address. */
export function withUploadPictures(content: string, contentBase: string): string {
  return content.replaceAll(UPLOAD_PICTURE, `<img src='${contentBase}/app/upload/`);
}

/** The tag boxes of an article: its tags split at single spaces, empty pieces left out. */
export function tagsOf(tags: string | null): string[] {
  return (tags ?? '').split(' ').filter((t) => t !== '');
}

/** One article ("指南详情"), by its id. */
export class NewsDetailState {
  readonly life = new PageLife();
  article: NewsDetailModel | null = null;

  constructor(readonly id: string) {
    makeAutoObservable(this, { life: false, id: false });
  }

  mount(): void {
    void contentRequest(this.life, 'article', {
      path: AdminReq.newsDetailApi,
      query: AdminReq.getNewsDetail(this.id),
      read: () => new NewsDetailResp(),
      overlay: false,
      apply: (r) => (this.article = r.data),
    });
  }

  /** The body, its content-server pictures made whole, sanitised for display. */
  get safeBody(): string {
    return sanitizeHtml(withUploadPictures(this.article?.content ?? '', serverAddresses().adminBase()));
  }

  get tags(): string[] {
    return tagsOf(this.article?.tags ?? null);
  }

  get clickCount(): string {
    return String(this.article?.clickCount ?? 0);
  }
}
