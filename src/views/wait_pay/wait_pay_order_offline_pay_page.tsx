// The view of "上传线下付款凭证": the deal's parties and amounts, the amount
// and memo inputs, the voucher pictures with their add cell, "立即创建".
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { FormattedInput } from '../../common_widgets/inputs/formatted_input';
import { usePageLife, showSheet, type PickedPicture } from '../../screen_kit';
import { blurInput } from '../../form_kit';
import type { ImageSource } from '../../platform/image_picker';
import { InfoRow, PayPageFrame } from '../../pay_kit/pay_page_frame';
import { AMOUNT_FORMATTERS, orDash, shownAmount, type WaitPayPageProps } from '../../pay_kit/pay_page_common';
import { DirectionalContractPicturesShowPage as picturesShowPage } from '../directional_contracts/pages';
import { WaitPayOrderOfflinePayPageState } from './wait_pay_order_offline_pay_state';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from '../../pay_kit/pay_pages.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';
import { getPriceThousandFormat } from '../../utils/number_text';

/**
 * Asks where the picture comes from. The promise resolves with the value given to close, "gallery"
 * or "camera", or with undefined when no source was chosen.
 */
function chooseSource(): Promise<ImageSource | undefined> {
  return showSheet<ImageSource>((close) => (
    <div>
      <div className={css.heading}>请选择相册图片或者拍照</div>
      <Tappable className={css.row} onClick={() => close('gallery')}>
        相册
      </Tappable>
      <Tappable className={css.row} onClick={() => close('camera')}>
        拍照
      </Tappable>
    </div>
  ));
}

/**
 * Shows one picked picture from its local address, before any upload. A tap opens the viewer with
 * this picture alone, not with the whole set.
 */
const VoucherCell = observer(function VoucherCell({ state, voucher }: { state: WaitPayOrderOfflinePayPageState; voucher: PickedPicture }) {
  return (
    <div className={css.voucher}>
      <Tappable
        as="img"
        className={css.voucherPicture}
        src={voucher.url}
        alt={voucher.name}
        onClick={() => void state.life.context.navigator.push(picturesShowPage.element({ pictureUrls: [voucher.url] }))}
      />
      <Tappable
        as="span"
        aria-label={`删除${voucher.name}`}
        className={css.voucherDelete}
        onClick={() => {
          blurInput();
          // Removes by id, since two pictures may carry the same name. A running attempt works on
          // its own copy of the list, so a removal now does not shorten what that attempt uploads.
          state.picked.remove(voucher.id);
        }}
      >
        <Icon icon="CloseOutline" size={12} />
      </Tappable>
    </div>
  );
});

/**
 * Reads the picked list in an observer of its own. Adding or removing a picture therefore redraws
 * this block without the page's inputs, and typing an amount does not redraw the pictures. The add
 * cell is there only while canAdd holds; the state sets the limit to MAX_VOUCHERS.
 */
const VoucherBlock = observer(function VoucherBlock({ state }: { state: WaitPayOrderOfflinePayPageState }) {
  return (
    <>
      <div className={css.heading}>上传附件</div>
      <div className={css.vouchers}>
        {state.picked.items.map((v) => (
          <VoucherCell key={v.id} state={state} voucher={v} />
        ))}
        {state.picked.canAdd && (
          <Tappable
            aria-label="添加付款凭证"
            className={css.addVoucher}
            onClick={() => {
              // Takes the focus from the amount or memo input before the sheet opens.
              blurInput();
              // A sheet closed without a choice gives undefined, and then nothing is added.
              void chooseSource().then((s) => s && state.picked.add(s));
            }}
          >
            <Icon icon="AddOutline" size={28} />
          </Tappable>
        )}
      </div>
    </>
  );
});

/**
 * Shows the deal and collects the input; the checks and the upload run in the state's create. The
 * remainder is worked out once from the deal and does not follow the typed amount. With 12000 in
 * total, 2000 received and a bail of 1000 that turns into payment, "待支付" shows 9000. The amount
 * field starts with the same figure, while the check in create accepts up to 10000.
 */
export const WaitPayOrderOfflinePayPage = observer(function WaitPayOrderOfflinePayPage({ data, onDone }: WaitPayPageProps) {
  // The button's busy flag reads "create", the key under which the state guards its attempt, so
  // the button is busy from the checks until the attempt ends.
  const state = usePageLife(() => new WaitPayOrderOfflinePayPageState(data, onDone));
  const d = state.data;
  return (
    <PayPageFrame
      title="上传线下付款凭证"
      life={state.life}
      button={{ text: '立即创建', busy: state.life.isBusy('create'), onClick: () => void state.create() }}
    >
      <InfoRow label="买方:" value={orDash(d.bFIRMNAME)} />
      <InfoRow label="卖方:" value={orDash(d.sFIRMNAME)} />
      <InfoRow label="合同总金额:" value={shownAmount(d.cONTMONEY)} />
      <InfoRow label="履约保证金:" value={shownAmount(d.cLEARFEE)} />
      <InfoRow label="其他费用:" value={shownAmount(d.oCOST)} />
      <InfoRow label="合计应收:" value={shownAmount(d.aLLMONEY)} />
      <InfoRow label="买方保证金:" value={shownAmount(d.bTBAILMONEY)} />
      <InfoRow label="交易保证金是否转货款:" value={d.iSBAILTOPAY === 'Y' ? '是' : '否'} />
      <InfoRow label="累计已支付金额:" value={shownAmount(d.rECMONEY)} />
      <InfoRow label="待支付:" value={getPriceThousandFormat(state.remainder)} />
      <div className={css.row}>
        <span className={css.required}>*</span>
        <span className={css.label}>本次支付:</span>
        <FormattedInput
          className={css.input}
          placeholder="请输入支付金额"
          inputMode="decimal"
          value={state.amount}
          formatters={AMOUNT_FORMATTERS}
          onChange={(v) => state.setAmount(v)}
        />
      </div>
      <div className={css.row}>
        <span className={css.label}>备注</span>
        <Input className={css.input} placeholder="请输入备注" value={state.memo} onChange={(v) => state.setMemo(v)} />
      </div>
      <VoucherBlock state={state} />
    </PayPageFrame>
  );
});

export default WaitPayOrderOfflinePayPage;
