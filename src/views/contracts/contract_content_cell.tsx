// The contract card: one record of a contract list in the body of its style,
// with the style's buttons. A tap outside the buttons opens the contract
// detail; the buttons run through the list's `ContractCardActions`.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavContext } from '../../routers/navigator_view';
import { appState } from '../../config/app_data';
import {
  bailReleased,
  cardButtons,
  confirmStateStyle,
  isBuyerOf,
  protocolTexts,
  sellerSide,
  showContractState,
  subjectField,
  textOf,
  type CardButton,
  type CardRecord,
  type ContractCellStyle,
} from './contract_cell_rules';
import type { ContractCardActions } from './contract_card_actions';
import { Tappable } from '../../common_widgets/tappable/tappable';
import listsCss from '../../common_widgets/styles/lists.module.css';
import textsCss from '../../common_widgets/styles/texts.module.css';
import css from './contracts.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';
import { getPriceThousandFormat, getEndStringWithoutZero } from '../../utils/number_text';
import {
  getContractConfirmStatus,
  getWaitConfirmAgreementContractConfirmStatus,
  getContractSource,
  getContractQzStatus,
} from '../../protocol/resp/contract/contract_state_texts';

/**
 * Converting through `textOf` first means the formatter gets a string for numbers, null and
 * missing values alike; a value that is already text passes through unchanged.
 */
const thousands = (v: unknown) => getPriceThousandFormat(textOf(v));
/**
 * Reads a member by name through an untyped view of the record, so the compiler does not check the
 * spelling: a wrong name yields undefined, which `textOf` turns into "". Names must match the
 * record's own casing, with the first letter in lower case as in `wSETNO`.
 */
const m = (r: CardRecord, name: string): string => textOf((r as unknown as Record<string, unknown>)[name]);

interface PairProps {
  label: string;
  value: ReactNode;
  red?: boolean;
  /** The value is a figure (an amount with its unit, a number, a date): it goes under its label rather than break. */
  whole?: boolean;
}

/**
 * `whole` acts in two places: it changes the class of the outer span and adds a second class to
 * the value's span. Both are needed for a figure to move under its label in one piece.
 */
function Pair({ label, value, red, whole }: PairProps) {
  // Red replaces the normal value class rather than adding to it, so whatever `pairValue` sets
  // does not apply to red values. A red figure ends up with `css.red` plus `textsCss.whole`.
  const valueClass = red ? css.red : listsCss.pairValue;
  return (
    <span className={whole ? listsCss.figurePair : listsCss.pair}>
      <span className={listsCss.pairLabel}>{label}</span>
      <span className={whole ? `${valueClass} ${textsCss.whole}` : valueClass}>{value}</span>
    </span>
  );
}

/**
 * `right` is taken out before the spread, so `Pair` receives just its own props and a prop added
 * to `PairProps` is passed on without a change here.
 */
function Line({ right, ...pair }: PairProps & { right?: ReactNode }) {
  return (
    <div className={css.line}>
      <Pair {...pair} />
      {right}
    </div>
  );
}

/**
 * Each side may be a single pair or a fragment stacking several. A null side still renders its
 * column div, which `BuyContractBody` relies on for styles that have no confirmation state.
 */
function Two({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className={css.two}>
      <div className={css.col}>{left}</div>
      <div className={css.col}>{right}</div>
    </div>
  );
}

const Divider = () => <div className={css.divider} />;

/**
 * The date is left out only when it is undefined. An empty text still renders its span, and that
 * is what callers using `m` get for a record without a date.
 */
function Head({ label, value, date }: { label: string; value: string; date?: string }) {
  return (
    <div className={css.head}>
      <span>
        {label}
        <span className={textsCss.whole}>{value}</span>
      </span>
      {date !== undefined && <span className={`${css.date} ${textsCss.whole}`}>{date}</span>}
    </div>
  );
}

/**
 * Joins price, currency and unit: with `jPUNIT` "元" and `uNIT` "吨" the formatted price is followed
 * by "元/吨". `sETPRICE` can be handed over raw because `thousands` converts it to text itself.
 */
const priceText = (r: CardRecord) => `${thousands(r.sETPRICE)}${m(r, 'jPUNIT')}/${m(r, 'uNIT')}`;
const moneyText = (r: CardRecord) => `${thousands(m(r, 'sETMONEY'))}${m(r, 'jPUNIT')}`;

/** The delivery-contract body shared by styles 7 to 14, 17 and 18. */
function BuyContractBody({ r, style, ownFirm }: { r: CardRecord; style: ContractCellStyle; ownFirm: string | null }) {
  // This is false with nobody logged in as well as for the seller. In both cases the counterparty
  // lines below show the buyer's firm; only a logged-in buyer sees the seller's.
  const buyer = isBuyerOf(r, ownFirm);
  const confirm = confirmStateStyle(style);
  // Null and "" mean different things here. Null says the style has no confirmation state (8, for
  // example), and the right column stays empty. An empty text says the style has one but the
  // helper gave no wording, and the pair then shows "--". Testing for falsiness instead of `===
  // null` further down would merge the two cases.
  const confirmText =
    confirm === 'contract' ? getContractConfirmStatus(r as never) : confirm === 'agreement' ? getWaitConfirmAgreementContractConfirmStatus(r as never) : null;
  const unit = m(r, 'uNIT');
  return (
    <>
      <Head label="合同编号：" value={m(r, 'wSETNO')} date={m(r, 'wSETDATE')} />
      <Divider />
      <Line label="标的编号：" whole value={subjectField(r, 'ORDERNO')} />
      <Line label="标的名称：" value={subjectField(r, 'BIAODIMINGCHENG')} />
      <Line label="项目名称：" value={subjectField(r, 'JP_OBJNAME')} />
      <Line label="商品编号：" whole value={m(r, 'wAREID')} />
      <Line label="商品名称：" value={m(r, 'wARENAME')} />
      <Two left={<Pair label="成交价：" whole value={priceText(r)} red />} right={<Pair label="数量：" whole value={`${m(r, 'wSETNUM')}${unit}`} />} />
      <Two left={<Pair label="合同金额：" whole value={moneyText(r)} red />} right={<Pair label="已交收量：" whole value={`${m(r, 'sETNUM')}${unit}`} />} />
      <Line label="对方账号：" whole value={m(r, buyer ? 'sFIRMID' : 'bFIRMID')} />
      <Line label="对方名称：" value={m(r, buyer ? 'sFIRMNAME' : 'bFIRMNAME')} />
      {/* a state the record does not name reads "--", as an absent value does, not a bare label */}
      <Two
        left={<Pair label="数据来源：" value={getContractSource(r as never)} />}
        right={confirmText === null ? null : <Pair label="确认状态：" value={confirmText || '--'} />}
      />
      {(style === 7 || style === 11) && <Line label="签章状态：" value={getContractQzStatus(r as never)} />}
    </>
  );
}

/** The report body of styles 1 and 2. */
function ReportBody({ r }: { r: CardRecord }) {
  // The quantity line of this body pairs this unit with `sETNUM`, the same member
  // `BuyContractBody` labels as the delivered quantity, and not with the contract quantity
  // `wSETNUM`.
  const unit = m(r, 'uNIT');
  return (
    <>
      <Line label="交收编号：" whole value={m(r, 'sETNOVIR')} />
      <Line label="合同编号：" whole value={m(r, 'wSETNO')} />
      <Line label="成交时间：" whole value={m(r, 'wSETDATE')} />
      <Divider />
      <Line label="标的编号：" whole value={subjectField(r, 'ORDERNO')} />
      <Line label="项目名称：" value={subjectField(r, 'JP_OBJNAME')} />
      <Two
        left={
          <>
            <Pair label="商品编号：" whole value={m(r, 'wAREID')} />
            <Pair label="交收量：" whole value={`${m(r, 'sETNUM')}${unit}`} />
          </>
        }
        right={
          <>
            <Pair label="商品名称：" value={m(r, 'wARENAME')} />
            <Pair label="合同状态：" value={showContractState(r)} />
          </>
        }
      />
      <Line label="交收价：" whole value={priceText(r)} />
      <Line label="交收金额：" whole value={moneyText(r)} />
    </>
  );
}

/** Styles 3 and 4: settlement requests and agreements. */
function ProtocolBody({ r }: { r: CardRecord }) {
  const unit = m(r, 'uNIT');
  // Worked out once because three pairs below share it. With `sETREQSTATE` "202" the state reads
  // "卖方确认" and the initiator is the buyer's name, since a confirmation by the seller answers a
  // buyer's request. `aGTBUYORSAL` "2" names the seller as the breaching party. An unlisted
  // request state gives an empty state text and "--" as initiator.
  const p = protocolTexts(r);
  return (
    <>
      <Line label="合同编号：" whole value={m(r, 'wSETNO')} />
      <Line label="申请时间：" whole value={m(r, 'wSETDATE')} />
      <Divider />
      <Line label="标的编号：" whole value={subjectField(r, 'ORDERNO')} />
      <Line label="标的名称：" value={subjectField(r, 'BIAODIMINGCHENG')} />
      <Line label="项目名称：" value={subjectField(r, 'JP_OBJNAME')} />
      <Line label="商品名称：" value={m(r, 'wARENAME')} />
      <Line label="商品编号：" whole value={m(r, 'wAREID')} />
      <Line label="交收价：" whole value={priceText(r)} />
      <Two left={<Pair label="交收量：" whole value={`${m(r, 'sETNUM')}${unit}`} />} right={<Pair label="合同状态：" value={p.state} />} />
      <Two
        left={
          <>
            <Pair label="违约金额：" whole value={`${thousands(m(r, 'aGTMONEY'))}${m(r, 'jPUNIT')}`} />
            <Pair label="发起方：" value={p.initiator} />
          </>
        }
        right={<Pair label="违约方：" value={p.breaching} />}
      />
    </>
  );
}

/** Style 15: main contracts the two parties deliver on their own. */
function IndependentBody({ r, ownFirm }: { r: CardRecord; ownFirm: string | null }) {
  // The subject number and project name come from the attribute set alone. Unlike `subjectField`,
  // this body does not look at the record's own members first.
  const set = (r as { gpAttribResp?: { oRDERNO?: unknown; jpObjname?: unknown } | null }).gpAttribResp;
  // Gives "--" when the set or the member is null or undefined. An empty text stays empty here,
  // whereas `subjectField` treats a blank value as absent and shows "--".
  const attr = (v: unknown) => (set == null || v == null ? '--' : textOf(v));
  return (
    <>
      <Line label="合同编号：" whole value={m(r, 'wSETNO')} />
      <Line label="成交日期：" whole value={m(r, 'wSETDATE')} />
      <Divider />
      <Two
        left={
          <>
            <Pair label="标的编号：" whole value={attr(set?.oRDERNO)} />
            <Pair label="商品编号：" whole value={m(r, 'wAREID')} />
            <Pair label="交收价：" whole value={m(r, 'sETPRICE')} />
            <Pair label="交收金额：" whole value={m(r, 'sETMONEY')} />
          </>
        }
        right={
          <>
            <Pair label="项目名称：" value={attr(set?.jpObjname)} />
            <Pair label="商品名称：" value={m(r, 'wARENAME')} />
            <Pair label="交收量：" whole value={m(r, 'wSETNUM')} />
            <Pair label="释放保证金状态：" value={bailReleased(r, ownFirm)} />
          </>
        }
      />
    </>
  );
}

/** Style 16: the card of the contract report. */
function ReportBody16({ r }: { r: CardRecord }) {
  // Differs from `ReportBody` in its quantity, which is `wSETNUM` instead of `sETNUM`, and in
  // showing no contract state.
  return (
    <>
      <Line label="合同编号：" whole value={m(r, 'wSETNO')} />
      <Line label="成交时间：" whole value={m(r, 'wSETDATE')} />
      <Divider />
      <Line label="标的编号：" whole value={subjectField(r, 'ORDERNO')} />
      <Two
        left={
          <>
            <Pair label="商品编号：" whole value={m(r, 'wAREID')} />
            <Pair label="交收价：" whole value={priceText(r)} />
            <Pair label="交收金额：" whole value={moneyText(r)} />
          </>
        }
        right={
          <>
            <Pair label="项目名称：" value={subjectField(r, 'JP_OBJNAME')} />
            <Pair label="商品名称：" value={m(r, 'wARENAME')} />
            <Pair label="成交量：" whole value={`${m(r, 'wSETNUM')}${m(r, 'uNIT')}`} />
          </>
        }
      />
    </>
  );
}

/** Styles 19 and 20: a main or a sub-contract waiting for payment, with what is still to pay once it is known. */
const PaymentBody = observer(function PaymentBody({ r, style, ownFirm }: { r: CardRecord; style: 19 | 20; ownFirm: string | null }) {
  const buyer = isBuyerOf(r, ownFirm);
  // Read inside this component's own observer, because reads made in a child are not tracked by
  // the observer of the surrounding card. Null and undefined become "", which hides the line of
  // the outstanding amount; a text "0" is not empty and is shown.
  const left = r.waitPayMoney ?? '';
  // The two styles format the amount with different helpers. The result is computed even for "",
  // but it is used only when `left` has a value.
  const shown = style === 19 ? getEndStringWithoutZero(left) : getPriceThousandFormat(left);
  return (
    <>
      <Head label="合同编号：" value={m(r, style === 19 ? 'wSETNO' : 'sETNO')} date={m(r, 'wSETDATE')} />
      <Divider />
      <Line label="标的编号：" whole value={m(r, 'oRDERNO')} />
      <Line label="标的名称：" value={(r as { bIAODIMINGCHENG?: unknown }).bIAODIMINGCHENG == null ? '--' : m(r, 'bIAODIMINGCHENG')} />
      <Line label="商品编号：" whole value={m(r, 'wAREID')} />
      <Line label="商品名称：" value={m(r, 'wARENAME')} />
      <Two left={<Pair label="成交价：" whole value={priceText(r)} red />} right={<Pair label="数量：" whole value={m(r, 'wSETNUM')} />} />
      <Line label="合同金额：" whole value={moneyText(r)} red />
      {left !== '' && <Line label="待支付金额：" whole value={`${shown}${m(r, 'jPUNIT')}`} red />}
      <Line label="对方账号：" whole value={m(r, buyer ? 'sFIRMID' : 'bFIRMID')} />
      <Line label="对方名称：" value={m(r, buyer ? 'sFIRMNAME' : 'bFIRMNAME')} />
    </>
  );
});

/** The objection record of the objection report. */
function ObjectBody({ r }: { r: CardRecord }) {
  // The subject number has no fallback to an attribute set here: null shows "--", while an empty
  // text stays empty. The amounts are printed without currency or unit.
  return (
    <>
      <Line label="业务方向：" value={m(r, 'cONTTYPENAME')} />
      <Line label="合同编号：" whole value={m(r, 'wSETNO')} />
      <Line label="申请时间：" whole value={m(r, 'rEQTIME')} />
      <Divider />
      <Line label="标的编号：" whole value={r.oRDERNO == null ? '--' : m(r, 'oRDERNO')} />
      <Line label="交收合同编号：" whole value={m(r, 'sETNO')} />
      <Two
        left={
          <>
            <Pair label="结算价：" whole value={thousands(r.sETPRICE)} />
            <Pair label="异议金额：" whole value={thousands(m(r, 'aGTMONEY'))} />
          </>
        }
        right={
          <>
            <Pair label="商品名称：" value={m(r, 'wARENAME')} />
            <Pair label="交收量：" whole value={m(r, 'sETNUM')} />
          </>
        }
      />
      <Line label="申请人：" value={m(r, 'fIRMNAME')} />
    </>
  );
}

/**
 * Chooses the layout by style alone; the record's class plays no part in it.
 */
function Body({ r, style, ownFirm }: { r: CardRecord; style: ContractCellStyle; ownFirm: string | null }) {
  switch (style) {
    case 1:
    case 2:
      return <ReportBody r={r} />;
    case 3:
    case 4:
      return <ProtocolBody r={r} />;
    case 15:
      return <IndependentBody r={r} ownFirm={ownFirm} />;
    case 16:
      return <ReportBody16 r={r} />;
    case 19:
    case 20:
      // The two case labels narrow `style` to 19 or 20, which `PaymentBody` requires as its prop
      // type.
      return <PaymentBody r={r} style={style} ownFirm={ownFirm} />;
    case 'object':
      return <ObjectBody r={r} />;
    // Styles 7 to 14, 17 and 18 end up here. A style newly added to `ContractCellStyle` would too,
    // without a compile error, so it needs its own case if its body differs.
    default:
      return <BuyContractBody r={r} style={style} ownFirm={ownFirm} />;
  }
}

/**
 * The `Record` type makes the compiler demand a class for every tone. The `!` only satisfies the
 * type check: a class name missing from the stylesheet would be undefined at run time.
 */
const TONE_CLASS: Record<CardButton['tone'], string> = { red: css.btnRed!, blue: css.btnBlue!, primary: css.btnPrimary!, plain: css.btnPlain! };

export interface ContractContentCellProps {
  style: ContractCellStyle;
  item: CardRecord;
  actions: ContractCardActions;
}

/**
 * Derives the buttons from style, record, own firm and platform parameter on each render and keeps
 * no state of its own. As an observer it redraws when observable values it read while rendering
 * change.
 */
export const ContractContentCell = observer(function ContractContentCell({ style, item, actions }: ContractContentCellProps) {
  const ctx = useNavContext();
  // Null when nobody is logged in. The buyer and seller checks then fail, so the payment buttons
  // of styles 19 and 20, for example, disappear.
  const ownFirm = appState.currentUser?.FIRMID ?? null;
  // With S40255 still null, a contract asks for confirmation only through `hTMOULD` "-1". The
  // labels also serve as React keys below, so one row must not hold two buttons with the same
  // label.
  const buttons = cardButtons(style, item, { ownFirm, s40255: appState.platformParams?.OOO?.S40255 ?? null });
  const openDetail = () => {
    // An objection card ignores taps on its body; its detail is reached through its single button,
    // `objectionDetail`.
    if (style === 'object') return;
    // The last argument is 0 when the own firm equals `bFIRMID` and 1 otherwise, which includes
    // being logged out.
    actions.openDetail(ctx, item, style, sellerSide(item, ownFirm));
  };
  return (
    <Tappable role="link" className={css.card} data-testid="contract-card" onClick={openDetail}>
      <Body r={item} style={style} ownFirm={ownFirm} />
      {buttons.length > 0 && (
        <div className={css.buttons}>
          {buttons.map((b) => (
            <Tappable
              as="span"
              key={b.label}
              className={TONE_CLASS[b.tone]}
              onClick={(e) => {
                // The button sits inside the card's own tappable area. Without this the click
                // would bubble up and open the contract detail in addition to running the action.
                e.stopPropagation();
                // Passes the action, not the label: a button labelled through `withdrawOwn` still
                // runs `withdraw`, and one labelled through `payBail` runs `pay`. The style goes
                // along so that the handler can tell which kind of card was tapped.
                actions.run(ctx, b.action, item, style);
              }}
            >
              {b.tone === 'plain' && (
                <>
                  <Icon icon="SearchOutline" size={14} />{' '}
                </>
              )}
              {b.label}
            </Tappable>
          ))}
        </div>
      )}
    </Tappable>
  );
});
