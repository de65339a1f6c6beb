// The auction announcement's page: nothing under the title until its auction
// is found, then its three tabs. Only the shown tab is drawn, keyed by its
// place, so a tab shown again is made again with its queries and download.
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import type { Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import type { Gp00582003Data1 } from '../../protocol/resp/gp/gp0058_2003_resp';
import type { Gp00582006Data } from '../../protocol/resp/gp/gp0058_2006_resp';
import { PageFrame, usePageLife } from '../../screen_kit';
import { AddOrderType } from '../../stores/listing/add_order_type';
import { AuctionDetailNoticeSubPage, AuctionDetailResultPublicSubPage } from '../auction';
import { GpDelistDetailPage } from '../listing_market/pages';
import { AuctionPreviewInfoDetailState, PREVIEW_TABS, PreviewLotsState } from './auction_preview_info_detail_state';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from './preview.module.css';
import newsCss from './news.module.css';

export interface AuctionPreviewInfoDetailPageProps {
  /** The announcement, a row of the preview list or of the home's preview block. */
  preview: Gp00582003Data1;
}

const LotCard = observer(function LotCard({ state, lot }: { state: PreviewLotsState; lot: Gp00582006Data }) {
  const open = async () => {
    const ctx = state.life.context;
    const listing = await state.lookUp(lot);
    if (listing && state.life.alive) void ctx.navigator.push(GpDelistDetailPage.element({ listing, type: AddOrderType.auctionType }));
  };
  return (
    <Tappable className={css.lot} role="link" data-testid="preview-lot" onClick={() => void open()}>
      <div className={css.lotLines}>
        <div>
          <span className={css.lotLabel}>标的编号：</span>
          {lot.ORDERNO ?? '--'}
        </div>
        <div>
          <span className={css.lotLabel}>标的名称：</span>
          {lot.gpAttribResp?.BIAODIMINGCHENG ?? '--'}
        </div>
      </div>
      <span className={css.lotMore}>详情 〉</span>
    </Tappable>
  );
});

/**
 * A lot's row key: the lots of one auction order share its KEY, so a lot is
 * told apart by its 标的编号 as well (its place only where both are missing).
 */
export const lotRowKey = (l: Gp00582006Data, i: number): string => (l.KEY == null && l.ORDERNO == null ? `#${i}` : `${l.KEY ?? ''}|${l.ORDERNO ?? ''}`);

/** "相关标的". */
export const AuctionPreviewInfoDetailBiaodiSubPage = observer(function AuctionPreviewInfoDetailBiaodiSubPage({
  preview,
  listing,
}: {
  preview: Gp00582003Data1;
  listing: Gp0033Data;
}) {
  const state = usePageLife(() => new PreviewLotsState(preview, listing));
  return (
    <div data-testid="preview-lots">
      {state.lots.map((l, i) => (
        <LotCard key={lotRowKey(l, i)} state={state} lot={l} />
      ))}
    </div>
  );
});

export const AuctionPreviewInfoDetailPage = observer(function AuctionPreviewInfoDetailPage({ preview }: AuctionPreviewInfoDetailPageProps) {
  const state = usePageLife(() => new AuctionPreviewInfoDetailState(preview));
  const listing = state.listing;
  return (
    <PageFrame title={state.title} life={state.life} body="fill" testId="preview-detail">
      {listing && (
        <>
          <Tabs className={newsCss.tabs} stretch={false} activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
            {PREVIEW_TABS.map((t, i) => (
              <Tabs.Tab key={String(i)} title={t} />
            ))}
          </Tabs>
          <div className={css.tabBody} key={state.tab}>
            {state.tab === 0 && <AuctionDetailNoticeSubPage listing={listing} />}
            {state.tab === 1 && <AuctionPreviewInfoDetailBiaodiSubPage preview={preview} listing={listing} />}
            {state.tab === 2 && <AuctionDetailResultPublicSubPage listing={listing} preview={preview} />}
          </div>
        </>
      )}
    </PageFrame>
  );
});

export default AuctionPreviewInfoDetailPage;
