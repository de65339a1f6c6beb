// The two receipt details: "电子仓单详情" (from the electronic receipts, with
// the pickup rule lists and "申请提货") and "仓单详情" (from the receipts of a
// warehouse, the history and the cancellations). The body stays empty until
// the receipt has a customer and the warehouse has answered.
import { observer } from 'mobx-react-lite';
import { PageFrame, pageNamed, usePageLife } from '../../../screen_kit';
import type { CD0402Resp } from '../../../protocol/resp/warehouse/cd0402_resp';
import { ReceiptDetailState, type DetailRow, type ReceiptDetailProps } from './ware_house_dzcd_details_state';
import css from '../receipts.module.css';
import { getImgPath } from '../../../utils/image_path';
import { launchURL } from '../../../platform/url_launcher';

/** One row of a detail: a section heading, or a label with its value (the call row dials `phone`, when there is one). */
export function DetailRowView({ row, first, phone = '' }: { row: DetailRow; first: boolean; phone?: string }) {
  if ('head' in row)
    return (
      <div className={css.detailHead}>
        {row.head}
        {row.note && (
          <span className={css.headNote}>
            <img src={getImgPath(row.note.icon)} alt="" />
            {row.note.text}
          </span>
        )}
      </div>
    );
  // Without a stored number there is nothing to dial: the row keeps its face but takes no tap.
  const number = phone.trim();
  const call = () => {
    if (number !== '') void launchURL(`tel:${number}`).catch(() => {});
  };
  return (
    <div className={first ? css.detailRow : css.detailRowLined}>
      <span className={css.detailLabel}>{row.label}</span>
      {row.kind === 'call' ? (
        <button type="button" className={css.detailCall} onClick={call} disabled={number === ''}>
          <span>{row.value}</span>
          <img src={getImgPath('kfmc_phone')} alt="" />
        </button>
      ) : (
        <span className={row.kind === 'alert' ? css.detailAlert : css.detailValue}>
          {row.value}
          {row.kind === 'store' && <img src={getImgPath('ckmc')} alt="" />}
        </span>
      )}
    </div>
  );
}

// An observer of its own: the lists grow in place as the reads finish.
export const DetailPictures = observer(function DetailPictures({ head, urls, testId }: { head: string; urls: readonly string[]; testId: string }) {
  return (
    <>
      <div className={css.detailHead}>{head}</div>
      <div data-testid={testId}>
        {urls.map((u) => (
          <img key={u} className={css.detailPicture} src={u} alt="" />
        ))}
      </div>
    </>
  );
});

const ReceiptDetail = observer(function ReceiptDetail({
  depId,
  withPickup,
  title,
  testId,
}: ReceiptDetailProps & { withPickup: boolean; title: string; testId: string }) {
  const state = usePageLife(() => new ReceiptDetailState(depId, withPickup));
  const ctx = state.life.context;
  const openPickup = (receipt: CD0402Resp) => void ctx.navigator.push(pageNamed('WareHouseTiHuo', { receipt }, '提货申请'));
  return (
    <PageFrame
      title={title}
      life={state.life}
      loading
      grey
      testId={testId}
      bottom={
        state.bodyShown && state.pickupShown ? (
          <button type="button" className={css.pickupBar} onClick={() => state.applyPickup(openPickup)}>
            申请提货
          </button>
        ) : undefined
      }
    >
      {state.bodyShown && (
        <div className={css.detailBody}>
          {state.rows.map((r, i) => (
            <DetailRowView key={i} row={r} first={i === 0} phone={state.phone} />
          ))}
          <DetailPictures head="附件" urls={state.vouchers} testId="voucher-pictures" />
          <DetailPictures head="商品图片" urls={state.products} testId="product-pictures" />
        </div>
      )}
    </PageFrame>
  );
});

export function WareHouseDzcdDetails({ depId }: ReceiptDetailProps) {
  return <ReceiptDetail depId={depId} withPickup title="电子仓单详情" testId="ware-house-dzcd-details" />;
}

export function WareHouseKindStoreDetails({ depId }: ReceiptDetailProps) {
  return <ReceiptDetail depId={depId} withPickup={false} title="仓单详情" testId="ware-house-kind-store-details" />;
}
