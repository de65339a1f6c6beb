// The view of "欠款记录": the debt cards, the search drawer and the repayment
// dialog with its one transfer voucher.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PagedListView, PageFrame, PickedPictures, showChoice, showConfirm, usePageLife } from '../../../screen_kit';
import { RightDrawer, SearchDrawer } from '../../../common_widgets/search_drawer/search_drawer';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import type { Gp00573101Data } from '../../../protocol/resp/gp/gp0057_3101_resp';
import { TagRadio, TagRadioController } from '../../../form_kit';
import { DrawerDateBoxes, DrawerSearchIcon } from '../list_controls';
import { debtTypeText, DebtListState, leftToRepay, repayStateText, REPAY_STATES } from './debt_list_state';
import { textOf } from '../contract_cell_rules';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import listsCss from '../../../common_widgets/styles/lists.module.css';
import css from '../contracts.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';
import { getPriceThousandFormat } from '../../../utils/number_text';

/**
 * The value becomes text first and then goes through the thousands format, the same path the
 * amounts of the contract rows take.
 */
const money = (v: unknown) => getPriceThousandFormat(textOf(v));
/**
 * Null, undefined and the empty text all give "--", so the label before it is never left with
 * nothing beside it.
 */
const orDash = (v: string | null) => (v == null || v === '' ? '--' : v);

/** The repayment dialog's content: the amount left and the one voucher tile. */
const RepayMoneyActionView = observer(function RepayMoneyActionView({ debt, vouchers }: { debt: Gp00573101Data; vouchers: PickedPictures }) {
  // The tile shows `items[0]` and `DebtListState.repay` uploads `items[0]`, so this handler keeps
  // the chosen picture in that first place. A second press on the tile replaces the voucher.
  const pick = async () => {
    const source = await showChoice('请选择相册图片或者拍照', [
      { key: 'gallery', text: '相册' },
      { key: 'camera', text: '拍照' },
    ]);
    // Leaving the choice without a source returns before anything is removed, so a voucher picked
    // earlier stays.
    if (!source) return;
    // The old picture goes before the new one is added; left in place it would still be the first
    // item, and so the one drawn and uploaded.
    const before = vouchers.items[0];
    if (before) vouchers.remove(before.id);
    await vouchers.add(source);
  };
  const v = vouchers.items[0];
  return (
    <div className={css.repay}>
      <div>
        待还款金额 <span className={css.red}>{getPriceThousandFormat(leftToRepay(debt).toFixed())}</span>
      </div>
      <div className={css.repayLabel}>附件</div>
      <Tappable aria-label="选择转账附件" className={css.voucherTile} onClick={() => void pick()}>
        {v ? <img src={v.url} alt="转账附件" /> : <Icon icon="AddOutline" size={28} />}
      </Tappable>
    </div>
  );
});

/**
 * Draws one debt and starts its repayment. The "还款" button appears for STATUS "0" alone; "1" (还款中)
 * and "2" (已还款) show their state text and no button.
 */
function DebtRow({ d, state }: { d: Gp00573101Data; state: DebtListState }) {
  const repay = async () => {
    // Asks about the same `repay:<DEBTID>` key that `state.repay` guards with, so no dialog opens
    // while that debt's chain runs. It is read at the press and not while drawing, so the button
    // looks the same meanwhile.
    if (state.repaying(d)) return;
    // A new holder for each dialog: a voucher picked in a dialog that was then cancelled does not
    // turn up in the next one.
    const vouchers = new PickedPictures(state.life, 1);
    const ok = await showConfirm(<RepayMoneyActionView debt={d} vouchers={vouchers} />, { title: '提示', closeOnMaskClick: true });
    // Without a yes nothing is uploaded or sent. A yes without a picture is not caught here;
    // `state.repay` answers it with its toast.
    if (ok) await state.repay(d, vouchers);
  };
  return (
    <div className={css.card} data-testid="debt-row">
      <div className={css.head}>
        <span>欠款日期：{d.fDATE ?? ''}</span>
        <span className={css.date}>{debtTypeText(d)}</span>
      </div>
      <div className={css.divider} />
      <div className={css.line}>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>标的编号：</span>
          {orDash(d.oRDERNO)}
        </span>
      </div>
      <div className={css.two}>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>欠款总金额：</span>
          {money(d.dEBTMONEY)}
        </span>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>已还款金额：</span>
          {money(d.pAYMONEY)}
        </span>
      </div>
      <div className={css.two}>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>待审核金额：</span>
          {money(d.pAYMONEYING)}
        </span>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>还款状态：</span>
          {repayStateText(d)}
        </span>
      </div>
      <div className={css.line}>
        <span className={listsCss.pair}>
          <span className={listsCss.pairLabel}>摘要：</span>
          {orDash(d.mEMO)}
        </span>
      </div>
      {textOf(d.sTATUS) === '0' && (
        <div className={css.buttons}>
          <Tappable as="span" className={css.btnPrimary} onClick={() => void repay()}>
            还款
          </Tappable>
        </div>
      )}
    </div>
  );
}

/**
 * The tags and date boxes change the drawer's own values, while the list goes on asking with the
 * filter last confirmed. A tag's position is the `stateIndex` that `confirm` looks up in
 * STATUS_OF_INDEX, so both lists must keep the same order: "还款中" is at 2 and asks STATUS "1". A
 * tag reporting that it was switched off writes nothing, so it can't overwrite the newly chosen
 * index.
 */
const Drawer = observer(function Drawer({ state, tags }: { state: DebtListState; tags: TagRadioController }) {
  return (
    <SearchDrawer testId="debt-drawer" onReset={() => state.reset()} onConfirm={() => state.confirm()}>
      <div className={css.drawerLabel}>成交日期</div>
      <DrawerDateBoxes dates={state.dates} hints={['开始时间', '结束时间']} />
      <div className={css.drawerLabel}>还款状态</div>
      <div className={css.tags} role="radiogroup" aria-label="还款状态">
        {REPAY_STATES.map((label, i) => (
          <TagRadio
            key={label}
            title={label}
            selected={i === state.drawer.fields.stateIndex}
            controller={tags}
            onChanged={(on) => on && state.drawer.setProp('stateIndex', i)}
          />
        ))}
      </div>
    </SearchDrawer>
  );
});

export const DebtListPage = observer(function DebtListPage() {
  const state = usePageLife(() => new DebtListState());
  // Kept in state so that one controller serves the tag group through every redraw of the page.
  const [tags] = useState(() => new TagRadioController());
  const search = <DrawerSearchIcon drawer={state.drawer} />;
  // The index in the row key keeps keys distinct when debts come without a DEBTID, where the first
  // part is empty.
  return (
    <PageFrame title="欠款记录" right={search} grey life={state.life} testId="debt-list-page">
      <PagedListView
        list={state.list}
        header={LIST_HEADER}
        footer={LIST_FOOTER}
        rowKey={(d, i) => `${d.dEBTID ?? ''}|${i}`}
        row={(d) => <DebtRow d={d} state={state} />}
      />
      <RightDrawer drawer={state.drawer}>
        <Drawer state={state} tags={tags} />
      </RightDrawer>
    </PageFrame>
  );
});

export default DebtListPage;
