// The action forms of a directional contract: a title bar, label–value lines,
// right-aligned fields, the attachment row and the page's button.
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { FormRowField, PageFrame, usePageLife, type PageLife } from '../../screen_kit';
import { AttachmentRow, StoredPictureRow } from '../contract_actions';
import {
  DeliverFormState,
  EndFormState,
  InvoiceFormState,
  PayRequestFormState,
  uninvoicedAmount,
  UploadFormState,
  type FormProps,
} from './directional_forms_state';
import { shown } from './directional_rules';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from './directional_contracts.module.css';

/**
 * Fields and button appear only when `ready`, so nothing can be submitted before the sub-contract
 * is in. The children are still evaluated by the calling page before that, even though they are
 * not drawn, which is why the forms below read the record with `?.` throughout.
 */
function Frame({
  title,
  life,
  ready,
  onSubmit,
  children,
  testId,
  button = '提交',
}: {
  title: string;
  life: PageLife;
  ready: boolean;
  onSubmit: () => void;
  children: ReactNode;
  testId: string;
  button?: string;
}) {
  return (
    <PageFrame title={title} life={life} closeKeyboardOnTap grey testId={testId}>
      {ready && (
        <div className={css.form}>
          {children}
          <div className={css.formButton}>
            <Button block color="primary" shape="rounded" onClick={onSubmit}>
              {button}
            </Button>
          </div>
        </div>
      )}
    </PageFrame>
  );
}

/**
 * `required` only draws the star and checks nothing. Without children the line serves as a
 * heading, as 货转凭证 does above its attachment row.
 */
function Line({ label, required, children }: { label: string; required?: boolean; children?: ReactNode }) {
  return (
    <div className={css.formRow}>
      <span>
        {label}
        {required && <span className={css.note}>*</span>}
      </span>
      <span>{children}</span>
    </div>
  );
}

/**
 * The value is text all the way. `decimal` merely asks the phone for a number keypad and does not
 * filter what is typed or pasted, so the field may hold text that is no number.
 */
function Field({
  label,
  required,
  value,
  onChange,
  placeholder,
  decimal,
}: {
  label: string;
  required?: boolean;
  value: string;
  onChange: (t: string) => void;
  placeholder: string;
  decimal?: boolean;
}) {
  // The visible label is a plain span with no tie to the input, so aria-label gives the input its
  // name for screen readers.
  return (
    <Line label={label} required={required}>
      <Input
        aria-label={label}
        className={css.formInput}
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        inputMode={decimal ? 'decimal' : undefined}
      />
    </Line>
  );
}

/**
 * `supplementary` is not read here; it reaches the state with the other props, and the title comes
 * back from there.
 */
export const DirectionalContractUploadPage = observer(function DirectionalContractUploadPage(p: FormProps & { supplementary: boolean }) {
  const s = usePageLife(() => new UploadFormState(p));
  // Taken by position, so the signing time must stay the first row of the form. The remark is
  // reached by its key, MEMO, and does not depend on the order.
  const sign = s.form.rows[0]!;
  return (
    <Frame title={s.title} life={s.life} ready={s.sub != null} onSubmit={() => void s.submit()} testId="directional-upload-form">
      <Line label="合同编号">{s.setNo}</Line>
      <Line label="成交时间">{shown(s.sub?.wSETDATE)}</Line>
      <Line label="商品名称">{shown(s.sub?.wARENAME)}</Line>
      <Line label="签订时间" required>
        <FormRowField form={s.form} row={sign} />
      </Line>
      <Field label="备注" value={s.form.text('MEMO')} onChange={(t) => s.form.set('MEMO', t)} placeholder="备注信息" />
      <AttachmentRow row={s.pictures} />
    </Frame>
  );
});

/**
 * The request and the refund share this form and its state; in the page itself `refund` changes
 * just the title.
 */
export const DirectionalContractRequestPayPage = observer(function DirectionalContractRequestPayPage(p: FormProps & { refund: boolean }) {
  const s = usePageLife(() => new PayRequestFormState(p));
  const r = s.sub;
  // The placeholder names the currency unit of the contract, which is known by the time the field
  // is drawn because the frame waits for the record.
  return (
    <Frame title={s.refund ? '申请退款' : '申请付款'} life={s.life} ready={r != null} onSubmit={() => void s.submit()} testId="directional-pay-form">
      <Line label="付款方">{shown(r?.bFIRMNAME)}</Line>
      <Line label="收款方">{shown(r?.sFIRMNAME)}</Line>
      {/* Account numbers are not shown whole on a phone's screen. */}
      {/* whole numbers: the payer transfers to the receiving account shown here */}
      <Line label="付款账号">{shown(r?.b_BANKACCTNO)}</Line>
      <Line label="收款账号">{shown(r?.s_BANKACCTNO)}</Line>
      <Line label="合同金额">{shown(r?.sETMONEY)}</Line>
      <Line label="累计已支付">{s.paidText}</Line>
      <Field label="本次支付" required value={s.amount} onChange={(t) => s.setAmount(t)} placeholder={`请输入本次支付金额(单位:${shown(r?.jPUNIT)})`} decimal />
    </Frame>
  );
});

/**
 * Shipment and return use the same quantity, price, amount and remark fields. For the seller the
 * title changes and a fixed line, 线下配货, is added, which is not an input.
 */
export const DirectinoalContractDeliverPage = observer(function DirectinoalContractDeliverPage(p: FormProps & { seller: boolean }) {
  const s = usePageLife(() => new DeliverFormState(p));
  const r = s.sub;
  // Appended directly to each figure, so a total of 100 with the unit 吨 reads 100吨.
  const unit = shown(r?.uNIT);
  return (
    <Frame title={s.seller ? '卖方发货' : '买方退货'} life={s.life} ready={r != null} onSubmit={() => void s.submit()} testId="directional-deliver-form">
      <Line label="合同总量">{`${shown(r?.sETNUM)}${unit}`}</Line>
      <Line label="已发货">{`${shown(r?.gOODNUM)}${unit}`}</Line>
      <Line label="待发货">{`${s.left}${unit}`}</Line>
      {s.seller && <Line label="是否配货">线下配货</Line>}
      <Field label="本次发货" required value={s.qty} onChange={(t) => s.setQty(t)} placeholder="请输入发货数量" decimal />
      <Field label="单价" required value={s.price} onChange={(t) => s.setPrice(t)} placeholder="请输入单价" decimal />
      <Field label="发货金额" required value={s.amount} onChange={(t) => s.setAmount(t)} placeholder="请输入发货金额" decimal />
      <Field label="备注" value={s.memo} onChange={(t) => s.setMemo(t)} placeholder="备注信息" />
      <Line label="货转凭证" />
      <AttachmentRow row={s.pictures} />
    </Frame>
  );
});

/**
 * Two sets of three figures, total, invoiced and still open: quantities carry the goods unit,
 * amounts the money unit. The open quantity comes from the state, the open amount from
 * uninvoicedAmount, which also has to accept a record that is not there yet.
 */
export const DirectionalContractMakeInvoicePage = observer(function DirectionalContractMakeInvoicePage(p: FormProps) {
  const s = usePageLife(() => new InvoiceFormState(p));
  const r = s.sub;
  const unit = shown(r?.uNIT);
  const money = shown(r?.jPUNIT);
  // The position in the list is also the type's code: 开票 is '0' and 红冲 is '1', so swapping the two
  // would mark and send the wrong type. The figure lines follow the rows of the state's form, and
  // each edit goes to setFigure with the row's key, so a new row there appears here by itself.
  return (
    <Frame title="开票" life={s.life} ready={r != null} onSubmit={() => void s.submit()} testId="directional-invoice-form">
      <Line label="合同总量">{`${shown(r?.sETNUM)}${unit}`}</Line>
      <Line label="已开数量">{`${shown(r?.iNVOICENUM)}${unit}`}</Line>
      <Line label="待开数量">{`${s.left}${unit}`}</Line>
      <Line label="合同总金额">{`${shown(r?.sETMONEY)}${money}`}</Line>
      <Line label="已开票金额">{`${shown(r?.jSINVOICEMONEY)}${money}`}</Line>
      <Line label="待开票金额">{`${uninvoicedAmount(r)}${money}`}</Line>
      <Line label="发票类型" required>
        <span className={css.checks} role="radiogroup" aria-label="发票类型">
          {(['开票', '红冲'] as const).map((t, i) => (
            <Tappable as="span" key={t} role="radio" aria-checked={s.type === String(i)} className={css.check} onClick={() => s.choose(i === 0 ? '0' : '1')}>
              <span className={s.type === String(i) ? css.boxOn : css.box} />
              {t}
            </Tappable>
          ))}
        </span>
      </Line>
      {s.figures.rows.map((row) => (
        <Line key={row.key} label={row.label} required>
          <span className={css.formField}>
            <FormRowField form={s.figures} row={row} onChange={(t) => s.setFigure(row.key, t)} />
          </span>
        </Line>
      ))}
      <Field label="发票代码" value={s.code} onChange={(t) => s.setCode(t)} placeholder="请输入发票代码" decimal />
      <Field label="备注" value={s.memo} onChange={(t) => s.setMemo(t)} placeholder="备注信息" />
      <Line label="发票" />
      <AttachmentRow row={s.pictures} />
    </Frame>
  );
});

/**
 * One page for both sides of a termination. Asking for it takes a typed explanation and new
 * attachments; confirming shows the explanation stored as fMEMO and the stored pictures, both for
 * reading only.
 */
export const DirectionalContractEndPage = observer(function DirectionalContractEndPage(p: FormProps & { confirming: boolean }) {
  const s = usePageLife(() => new EndFormState(p));
  // The (暂无) note appears only when confirming with no stored picture; while asking, the line is a
  // bare heading above the attachment row. StoredPictureRow gets a null title because the 附件 line
  // already names it.
  return (
    <Frame title={s.title} life={s.life} ready={s.sub != null} onSubmit={() => void s.submit()} testId="directional-end-form" button="确定">
      {s.confirming ? (
        <Line label="业务说明" required>
          {shown(s.sub?.fMEMO)}
        </Line>
      ) : (
        <Field label="业务说明" required value={s.memo} onChange={(t) => s.setMemo(t)} placeholder="请输入业务说明" />
      )}
      <Line label="附件">{s.confirming && s.storedUrls.length === 0 ? <span className={css.grey}>(暂无)</span> : null}</Line>
      {s.confirming ? <StoredPictureRow title={null} urls={s.storedUrls} life={s.life} /> : <AttachmentRow row={s.pictures} />}
    </Frame>
  );
});
