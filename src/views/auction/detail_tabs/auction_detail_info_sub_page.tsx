// "竞价详情": the item's title and bidding model, then its attributes in the
// sections of the ware's special-venue definitions, the designated clients,
// the lister and the pictures (tap to enlarge).
// Props: `addOrderType` (the detail screen's listing type) and `listing` (the auction, `Gp0033Data`).
import { observer } from 'mobx-react-lite';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import type { Gp9017RespData } from '../../../protocol/resp/gp/gp9017_resp';
import { usePageLife } from '../../../screen_kit';
import type { AddOrderType } from '../../../stores/listing/add_order_type';
import { ScalableImagePage } from '../../../common_widgets/pictures/scalable_image_page';
import { AuctionDetailInfoState } from './auction_detail_info_state';
import { auctionModelRule, auctionTitle, chosenClientsText, getShowValue } from './auction_info_values';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import styles from './auction_sub_pages.module.css';

/**
 * Draws one attribute row, choosing its form by INPUTTYPE: pictures, designated clients, the
 * lister, or a plain label with its value. As an observer it redraws by itself when the firms,
 * contract models or pictures it reads arrive.
 */
const InfoRow = observer(function InfoRow({ state, p }: { state: AuctionDetailInfoState; p: Gp9017RespData }) {
  const l = state.listing;
  // Converted to text so that the number 99 and the text '99' reach the same case.
  switch (String(p.iNPUTTYPE)) {
    case '99':
      // The row `p` only marks the place; the pictures come from the state. A tap opens the viewer
      // with just that picture, so there is no paging to the others.
      return (
        <div className={styles.block} data-testid="auction-pictures">
          {state.imageList.map((pic) => (
            <Tappable
              as="img"
              key={pic.key}
              className={styles.picture}
              src={pic.url}
              alt=""
              aria-label="查看图片"
              onClick={() =>
                void state.life.context.navigator.push(<ScalableImagePage current={{ key: pic.key }} pictures={[{ key: pic.key, url: pic.url }]} />)
              }
            />
          ))}
        </div>
      );
    case '98':
      // Without attributes there are no chosen clients to work out, so the block stays empty and
      // carries no label.
      if (!l.gpAttribResp) return <div className={styles.block} />;
      return (
        <div className={styles.block}>
          <div className={styles.lineLabel}>已选客户</div>
          <div className={styles.clients}>{chosenClientsText(l, state.firmList)}</div>
        </div>
      );
    case '10003':
      return (
        <div className={styles.row}>
          <span className={styles.label}>挂牌方</span>
          <span className={styles.value}>{p.pRONAME ?? ''}</span>
        </div>
      );
  }
  // The label is normally the definition's own name; BUYORSAL is the exception and gets a fixed
  // one. The contract models are passed along because a value may need them, and it is worked out
  // again once they are loaded.
  return (
    <div className={styles.row}>
      <span className={styles.label}>{p.pROCODE === 'BUYORSAL' ? '竞价类型' : (p.pRONAME ?? '')}</span>
      <span className={styles.value}>{getShowValue(l, p, state.contractModels)}</span>
    </div>
  );
});

export const AuctionDetailInfoSubPage = observer(function AuctionDetailInfoSubPage({
  addOrderType,
  listing,
}: {
  addOrderType: AddOrderType;
  listing: Gp0033Data;
}) {
  const state = usePageLife(() => new AuctionDetailInfoState(addOrderType, listing));
  // The sections are empty only until `mount` has run, as it adds at least the pictures section.
  if (state.sections.length === 0) return null;
  // A section takes its title from its first row. Only a missing MGNAME leaves the title out; an
  // empty one still draws the title line.
  return (
    <div className={styles.scroll} data-testid="auction-info-tab">
      <div className={styles.titleBlock}>
        <div className={styles.title}>{auctionTitle(listing)}</div>
        <div className={styles.model}>{auctionModelRule(listing)}</div>
      </div>
      {state.sections.map((section, i) => (
        <section key={i}>
          {section[0]?.mGNAME != null && <div className={styles.sectionTitle}>{section[0].mGNAME}</div>}
          {section.map((p, j) => (
            <InfoRow key={j} state={state} p={p} />
          ))}
        </section>
      ))}
    </div>
  );
});
