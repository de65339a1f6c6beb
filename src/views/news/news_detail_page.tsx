// "指南详情": one article with its tags, author, summary, body, view count and
// update time. The body is server HTML: its content-server pictures are made
// whole, then it is sanitised and drawn by the safe HTML view, whose links
// open outside the app through the checked launcher.
import { observer } from 'mobx-react-lite';
import { SafeHtmlView } from '../../common_widgets/web_view/safe_html_view';
import { PageFrame, usePageLife } from '../../screen_kit';
import { NewsDetailState } from './news_state';
import css from './news.module.css';

export interface NewsDetailPageProps {
  id: string;
  /** The title the opener shows (the article's own title is not drawn). */
  title: string;
}

export const NewsDetailPage = observer(function NewsDetailPage({ id, title }: NewsDetailPageProps) {
  const state = usePageLife(() => new NewsDetailState(id));
  const a = state.article;
  return (
    <PageFrame title="指南详情" life={state.life} testId="news-detail">
      <div className={css.article}>
        <h1 className={css.articleTitle}>{title}</h1>
        <div className={css.meta}>
          <div className={css.tags}>
            {state.tags.map((t, i) => (
              <span key={i} className={css.tag}>
                {t}
              </span>
            ))}
          </div>
          <span>{a?.author ?? ''}</span>
        </div>
        {a && <div className={css.summary}>{a.abstracts ?? ''}</div>}
        {a && <SafeHtmlView safeHtml={state.safeBody} className={css.body} testId="news-body" />}
        <div className={css.right}>浏览量 {state.clickCount}</div>
        <div className={`${css.right} ${css.meta}`}>{a?.updateTime ?? ''}</div>
      </div>
    </PageFrame>
  );
});

export default NewsDetailPage;
