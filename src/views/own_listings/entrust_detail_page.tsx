// "挂单详情": one listing order or auction of the firm in tabs. Only the shown
// tab's page exists: leaving a tab discards it, and showing it again creates
// it anew, so it loads again from its first page.
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import type { AddOrderType } from '../../stores/listing/add_order_type';
import { AuctionDetailContractTemplateSubPage } from '../auction';
import { EntrustDetailBaoliujiaChangeSubPage } from './entrust_detail_baoliujia_change_sub_page';
import { EntrustDetailDealSubPage } from './entrust_detail_deal_sub_page';
import { EntrustDetailInfoSubPage } from './entrust_detail_info_sub_page';
import { EntrustDetailSignUpSubPage } from './entrust_detail_sign_up_sub_page';
import { entrustDetailTabs, isOwnOrder, swipedTab, type EntrustDetailTab } from './entrust_detail_tabs';
import styles from './entrust_detail.module.css';
import { PageFrame } from '../../screen_kit';

/**
 * Maps a tab title to its page. Only the information tab depends on the listing type; the others
 * work from the record alone. There is no default case, so a title added to EntrustDetailTab needs
 * its own case here or its tab has nothing to draw.
 */
function TabPage({ tab, record, addType }: { tab: EntrustDetailTab; record: Gp0034Data; addType: AddOrderType }) {
  switch (tab) {
    case '挂单详情':
      return <EntrustDetailInfoSubPage record={record} addType={addType} />;
    case '成交记录':
      return <EntrustDetailDealSubPage record={record} />;
    case '报名记录':
      return <EntrustDetailSignUpSubPage record={record} />;
    case '修改记录':
      return <EntrustDetailBaoliujiaChangeSubPage record={record} />;
    case '合同模板':
      return <AuctionDetailContractTemplateSubPage orderRecord={record} />;
  }
}

export const EntrustDetailPage = observer(function EntrustDetailPage({ record, addType }: { record: Gp0034Data; addType: AddOrderType }) {
  // An index into tabs, not a title; the tab bar carries it as text and onChange turns it back
  // into a number.
  const [active, setActive] = useState(0);
  const tabs = entrustDetailTabs(record, addType);
  // The tabs are worked out again on each render from record and addType, so the stored index may
  // lie past the end: with active 4 and three tabs, index 2 is used. The list must hold at least
  // one tab.
  const current = tabs[Math.min(active, tabs.length - 1)]!;
  // Tabs switch by a tap on the bar or a swipe over the pages.
  const touch = useRef<{ x: number; y: number } | null>(null);
  // Remembers where the first finger went down; a ref is enough, as nothing drawn depends on it.
  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const from = touch.current;
    // A lifted finger is no longer in touches, so the end point has to be read from
    // changedTouches.
    const t = e.changedTouches[0];
    // Cleared before the swipe is judged, so another touchend without a new start changes no tab.
    touch.current = null;
    // The distances are end minus start: a move from x 300 to x 180 passes -120. swipedTab gets
    // the vertical distance as well and returns the index to show.
    if (from && t) setActive((a) => swipedTab(a, tabs.length, t.clientX - from.x, t.clientY - from.y));
  };
  // The key of TabPage joins index and title, so a change of either makes React drop the old page
  // with its state and mount a new one. The touch handlers sit on the body around it and therefore
  // outlive the switch.
  return (
    <PageFrame title="挂单详情" testId="entrust-detail-page" body="fill" grey>
      <Tabs
        className={isOwnOrder(record) ? styles.tabs : `${styles.tabs} ${styles.fixedTabs}`}
        activeKey={String(active)}
        onChange={(k) => setActive(Number(k))}
      >
        {tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className={styles.body} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <TabPage key={`${active}:${current}`} tab={current} record={record} addType={addType} />
      </div>
    </PageFrame>
  );
});
