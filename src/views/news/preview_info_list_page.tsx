// "竞价公告" / "预售公告": the search bar over the announcements, the filter
// drawer behind the title bar's icon; an auction announcement opens its detail.
import { observer } from 'mobx-react-lite';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { NoDataWidget } from '../../common_widgets/refresh/refresh_header_and_footer';
import type { Gp00582003Data1 } from '../../protocol/resp/gp/gp0058_2003_resp';
import { useNavContext } from '../../routers/navigator_view';
import { PagedListView, PageFrame, usePageLife } from '../../screen_kit';
import { ChipFilterDrawer, SearchBarView1 } from '../../listing_kit';
import { AuctionPreviewInfoDetailPage } from './auction_preview_info_detail_page';
import { DIRECTION_NAMES, PreviewInfoListState, type PreviewInfoListPageProps } from './preview_info_list_state';
import { Tappable } from '../../common_widgets/tappable/tappable';
import bar from '../../common_widgets/styles/app_bar.module.css';
import css from './preview.module.css';
import { dateFromTotalTimeStr } from '../../utils/date_text';

/**
 * The drawing is hidden from assistive technology, so the button's name comes from its aria-label
 * alone. The tests find the button by that label too.
 */
function FilterIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={bar.iconButton} aria-label="筛选" onClick={onTap}>
      <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" aria-hidden="true">
        <path d="M3 4h18l-7 8v6l-4 2v-8z" />
      </svg>
    </button>
  );
}

/**
 * Draws the same two lines either as a link or as plain text. With opens false the row has no
 * click handler and no link role, so it isn't announced as something that can be opened.
 */
function PreviewRow({ row, opens }: { row: Gp00582003Data1; opens: boolean }) {
  const ctx = useNavContext();
  // The whole row is handed over rather than an id, since the detail page looks its auction up by
  // fields of the row such as FDATE and SERIALNO.
  const open = () => {
    if (opens) void ctx.navigator.push(<AuctionPreviewInfoDetailPage preview={row} />);
  };
  // Built once for both branches below. Status "D" adds the ended style to the title, while
  // another or a missing status keeps the plain one.
  const lines = (
    <>
      <div className={row.STATUS === 'D' ? `${css.title} ${css.ended}` : css.title}>{row.TITLE ?? ''}</div>
      <div className={css.date}>{dateFromTotalTimeStr(row.CREATETIME)}</div>
    </>
  );
  return opens ? (
    <Tappable className={css.row} role="link" onClick={open}>
      {lines}
    </Tappable>
  ) : (
    <div className={css.row}>{lines}</div>
  );
}

export const PreviewInfoListPage = observer(function PreviewInfoListPage(props: PreviewInfoListPageProps) {
  // The state decides when to load; the view just forwards events. Each change in the search bar
  // goes straight to search, while a tapped chip is merely stored by choose. Closing the drawer
  // through onClose hides it and keeps the chips, whereas onReset and onConfirm also reload the
  // list.
  const state = usePageLife(() => new PreviewInfoListState(props));
  return (
    <PageFrame title={props.title} right={<FilterIcon onTap={() => state.drawer.show()} />} body="fill" testId="preview-list">
      <SearchBarView1 hint="请输入搜索内容" onChange={(t) => state.search(t)} />
      <div className={css.list}>
        <PagedListView
          list={state.list}
          row={(r) => <PreviewRow row={r} opens={state.opensDetail} />}
          header={LIST_HEADER}
          footer={LIST_FOOTER}
          empty={state.filtered ? <NoDataWidget /> : false}
        />
      </div>
      <ChipFilterDrawer
        open={state.drawer.open}
        onClose={() => state.drawer.hide()}
        onReset={() => state.reset()}
        onConfirm={() => state.confirm()}
        sections={[
          { heading: '挂单方向', names: DIRECTION_NAMES, selected: state.direction, onTap: (p) => state.choose('direction', p) },
          { heading: '品种分类', names: state.blockNames, selected: state.block, onTap: (p) => state.choose('block', p) },
          { heading: '专场', names: state.specialNames, selected: state.special, onTap: (p) => state.choose('special', p) },
        ]}
      />
    </PageFrame>
  );
});

/**
 * pages.ts passes this module to lazyPage as it is, without picking a named export as it does for
 * the notice pages, so the default export has to stay.
 */
export default PreviewInfoListPage;
