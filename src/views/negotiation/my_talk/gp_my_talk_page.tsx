// "议价": the firm's negotiations in two tabs, and the thread of one of them.
// Only the shown tab's list exists: switching tabs ends the other's timers
// and loads the new one afresh.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { NoDataWidget, PullUpList, RefreshList } from '../../../common_widgets/refresh/refresh_header_and_footer';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import type { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpTradeTalksState } from '../gp_trade_talks_state';
import { TalkThreadView } from '../gp_trade_talks_page';
import { GpMyTalkListState, myTalkSubject, TALK_TABS, talkStateText, type TalkRow, type TalkTab } from './gp_my_talk_state';
import styles from './gp_my_talk_page.module.css';
import { getPriceThousandFormat } from '../../../utils/number_text';

export interface GpMyTalkPageProps {
  addType: AddOrderType;
  /** The side the order centre names ("A"); the tabs show the same either way. */
  side: string;
}

/**
 * Reads `row.gp0023Resp` without a null check, which holds because `loadWareData` adds a row to
 * the list only after attaching its listing record. The price is always followed by 元, while the
 * quantity takes the record's unit as it came. State "E" changes only the button's wording, 议价
 * instead of 查看; both open the same thread.
 */
const TalkRowView = observer(function TalkRowView({ row, onOpen }: { row: TalkRow; onOpen: () => void }) {
  return (
    <div className={styles.row} data-testid="my-talk-row">
      <div className={styles.lines}>
        <div className={styles.line}>
          <span>{row.wARENAME ?? ''}</span>
          <span className={styles.minor}>{row.oRDNO ?? ''}</span>
        </div>
        <div className={styles.line}>
          <span>{getPriceThousandFormat(row.pRICE ?? '')}元</span>
          <span>
            {row.pICKNUM ?? ''}
            {row.gp0023Resp.qUNIT ?? ''}
          </span>
        </div>
        <div className={styles.line}>
          <span className={styles.minor}>{row.oRDDATE ?? ''}</span>
          <span>{talkStateText(row.sTATE)}</span>
        </div>
      </div>
      <button type="button" className={styles.button} onClick={onOpen}>
        {row.sTATE === 'E' ? '议价' : '查看'}
      </button>
    </div>
  );
});

/**
 * `title` goes into the state when that is built, so the parent must give the list a new key per
 * tab; a changed prop alone would leave the old tab's query running.
 */
export const GpMyTalkListPage = observer(function GpMyTalkListPage({ title }: { title: TalkTab }) {
  const state = usePageLife(() => new GpMyTalkListState(title));
  const { navigator } = state.life.context;
  // The empty display hangs on `listed`, not on `rows.length`: `listed` is -1 before the first
  // answer, and with three negotiations whose records are still out it is 3 while `rows` is empty,
  // so neither moment reads as "暂无数据". The index ending a row's key keeps keys distinct should two
  // rows share date, number and taker.
  return (
    <div className={styles.list} data-testid="my-talk-list">
      <RefreshList header={LIST_HEADER} onRefresh={state.pullDown}>
        <PullUpList footer={LIST_FOOTER} onPullUp={state.pullDown}>
          {state.listed === 0 && <NoDataWidget />}
          {state.rows.map((r, i) => (
            <TalkRowView
              key={`${r.oRDDATE ?? ''}/${r.oRDNO ?? ''}/${r.pKFID ?? ''}#${i}`}
              row={r}
              onOpen={() => void navigator.push(<GpMyTalkDetailPage row={r} />)}
            />
          ))}
        </PullUpList>
      </RefreshList>
    </div>
  );
});

/**
 * The tab panes have no content; the list stands below them, keyed by the tab. A switch therefore
 * builds a new `GpMyTalkListState`, which waits `FIRST_LOAD_MS` again before it asks.
 */
export const GpMyTalkPage = observer(function GpMyTalkPage(_props: GpMyTalkPageProps) {
  const [tab, setTab] = useState<TalkTab>(TALK_TABS[0]);
  return (
    <PageFrame title="议价" testId="my-talk-page" body="fill">
      <Tabs className={styles.tabs} activeKey={tab} onChange={(k) => setTab(k as TalkTab)}>
        {TALK_TABS.map((t) => (
          <Tabs.Tab key={t} title={t} />
        ))}
      </Tabs>
      <GpMyTalkListPage key={tab} title={tab} />
    </PageFrame>
  );
});

/** The thread of one negotiation row: the negotiation screen on the row's subject. */
export const GpMyTalkDetailPage = observer(function GpMyTalkDetailPage({ row }: { row: TalkRow }) {
  // The state must be built inside the factory and not on each render: its constructor also sets
  // the shared put mode back to the starting one, which would undo the user's choice.
  const state = usePageLife(() => new GpTradeTalksState(myTalkSubject(row)));
  return <TalkThreadView state={state} />;
});
