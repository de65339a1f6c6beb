// "我的异议合同": the four objection tabs, their drawer and the handling dialog.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { useNavContext } from '../../../routers/navigator_view';
import { AppDialog, PageFrame, PagedListView, showDialog, usePageLife, pageNamed } from '../../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import { RightDrawer, SearchDrawer } from '../../../common_widgets/search_drawer/search_drawer';
import { showToast } from '../../../common_widgets/toast/toast';
import { appState } from '../../../config/app_data';
import type { ContractJS0033RespItem } from '../../../protocol/resp/contract/contract_js0033_resp';
import { CARD_PAGES, DateRow, DrawerFilterIcon, objectionAction, objectionStateText, valueText } from '../../contracts';
import { MyObjectionPageState, OBJECTION_TABS, type HandlingResult, type ObjectionListState } from './objection_list_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import listsCss from '../../../common_widgets/styles/lists.module.css';
import css from './objection_lists.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';

/** "处理": "通过" or "驳回"; "确定" without a choice only asks for one, and the dialog stays until the answer is in. */
function HandlingDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: (r: HandlingResult) => void }) {
  // -1 stands for "nothing chosen yet" and lies outside HandlingResult, so the compiler refuses to
  // pass it to onConfirm before it has been ruled out. The choice lives in the dialog itself, and
  // each newly opened dialog starts without one.
  const [result, setResult] = useState<HandlingResult | -1>(-1);
  // Both options compare themselves with the one result, so choosing one clears the other. The
  // role and aria-checked tell assistive technology what the styled span shows by colour alone.
  const choice = (value: HandlingResult, label: string) => (
    <Tappable as="span" role="radio" aria-checked={result === value} className={css.choice} onClick={() => setResult(value)}>
      <span className={result === value ? `${css.radio} ${css.radioOn}` : css.radio} />
      {label}
    </Tappable>
  );
  // A tap on the mask goes through onClose to onCancel, the same way out as "取消", so leaving the
  // dialog like this sends no answer.
  return (
    <AppDialog
      title="处理"
      closeOnMaskClick
      onClose={onCancel}
      content={
        <div className={css.handleLine}>
          <span>处理结果</span>
          <span className={css.choices}>
            {choice(1, '通过')}
            {choice(2, '驳回')}
          </span>
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消' },
          { key: 'confirm', text: '确定', bold: true },
        ],
      ]}
      onAction={(a) => {
        // Cancel is tested first so that it works before anything is chosen. The test for -1 then
        // narrows the result to a real choice: tapping "确定" at once shows the toast, while after
        // "驳回" it calls onConfirm(2).
        if (a.key === 'cancel') onCancel();
        else if (result === -1) showToast('请先选择处理结果!');
        else onConfirm(result);
      }}
    />
  );
}

/**
 * Joins the dialog to the list the record belongs to: the dialog collects a result and knows
 * nothing of the request, and the list sends it.
 */
function openHandling(list: ObjectionListState, r: ContractJS0033RespItem): void {
  // The dialog closes when answer resolves to a truthy value. On a falsy one it stays open with
  // the choice still set, so the user can confirm again without choosing anew.
  void showDialog<void>((close) => (
    <HandlingDialog onCancel={() => close()} onConfirm={(result) => void list.answer(r, result).then((done) => done && close())} />
  ));
}

const ObjectionCell = observer(function ObjectionCell({ list, r }: { list: ObjectionListState; r: ContractJS0033RespItem }) {
  const ctx = useNavContext();
  // The action depends on the record and on the logged-in firm, and an empty result hides the
  // button. Its text also selects the behaviour below: "撤销" withdraws at once, and any other text
  // opens the handling dialog. A new action returned by objectionAction would thus land in that
  // dialog unless the click handler learns about it.
  const action = objectionAction(r, appState.currentUser?.FIRMID);
  // Replaces null and undefined but not an empty string: null shows "--", while '' shows nothing
  // after the label.
  const orDash = (v: string | null) => (v == null ? '--' : v);
  // Draws one column of label and value lines. The index serves as key because the rows are fixed
  // and a label may be blank, as in the right column, whose empty third pair gives it as many
  // lines as the left one.
  const pairs = (rows: [string, string][]) => (
    <div className={listsCss.column}>
      {rows.map(([label, value], i) => (
        <span key={i}>
          {label}
          {value}
        </span>
      ))}
    </div>
  );
  // The contract number printed here is wSETNO, but the detail page asks for its objections by the
  // sETNO of the record pushed to it, so the two must not be taken for one another. The whole
  // record is handed over, and the push is marked needLogin.
  return (
    <div className={css.cell} data-testid="objection-cell">
      <div className={listsCss.recordLine}>合同编号:{valueText(r.wSETNO)}</div>
      <div className={listsCss.recordLine}>申请时间:{valueText(r.wSETDATE)}</div>
      <div className={listsCss.divider} />
      <div className={listsCss.recordLine}>标的名称:{orDash(r.oRDERNO)}</div>
      <div className={listsCss.recordLine}>标的编号:--</div>
      <div className={listsCss.recordLine}>项目名称:{orDash(r.jpObjname)}</div>
      <div className={listsCss.recordLine}>商品名称:{valueText(r.wARENAME)}</div>
      <div className={listsCss.columns}>
        {pairs([
          ['结算价:', valueText(r.sETPRICE)],
          ['违约数量:', valueText(r.aGTNUM)],
          ['申请人:', valueText(r.fIRMNAME)],
        ])}
        {pairs([
          ['处理状态:', objectionStateText(r.sTATE)],
          ['违约金额:', valueText(r.aGTMONEY)],
          ['', ''],
        ])}
      </div>
      <div className={css.bottom}>
        {action && (
          <Tappable as="span" className={css.action} onClick={() => (action === '撤销' ? void list.withdraw(r) : openHandling(list, r))}>
            {action}
          </Tappable>
        )}
        <Tappable
          as="span"
          className={css.seeDetail}
          onClick={() =>
            void ctx.navigator.push(pageNamed('ObjectionContractDetailPage', { objection: r }, CARD_PAGES.ObjectionContractDetailPage), { needLogin: true })
          }
        >
          <Icon icon="SearchOutline" size={14} /> 查看详情
        </Tappable>
      </div>
    </div>
  );
});

/**
 * Two objects called list meet here. The outer ObjectionListState carries withdraw and answer and
 * goes to each cell; its inner list is the paged one that PagedListView draws. Passing the inner
 * one to a cell would leave its buttons without their methods.
 */
export const ObjectionListPage = observer(function ObjectionListPage({ list }: { list: ObjectionListState }) {
  return <PagedListView list={list.list} header={LIST_HEADER} footer={LIST_FOOTER} row={(r) => <ObjectionCell list={list} r={r} />} />;
});

/**
 * Keeps no state of its own: each edit goes straight to the page state, and the inputs show what
 * that state holds. The default dates are given to the pickers as a starting point, separately
 * from the text shown, so a suggested date need not look like one already picked.
 */
const ObjectionDrawer = observer(function ObjectionDrawer({ state }: { state: MyObjectionPageState }) {
  return (
    <SearchDrawer testId="objection-drawer" onReset={() => state.reset()} onConfirm={() => state.confirm()}>
      <input className={css.input} value={state.drawer.fields.contractNo} placeholder="请输入合同编号" onChange={(e) => state.setContractNo(e.target.value)} />
      <DateRow label="开始日期" text={state.startDateText} hint="请选择开始时间" initial={state.defaultStartDate} onPick={(d) => state.pickStart(d)} />
      <DateRow label="结束日期" text={state.endDateText} hint="请选择结束时间" initial={state.defaultEndDate} onPick={(d) => state.pickEnd(d)} />
    </SearchDrawer>
  );
});

/**
 * The initialTab is an index into OBJECTION_TABS, and a caller that gives none opens the first
 * tab. It is passed to the state when that is created; from then on state.tab decides what is
 * shown.
 */
export const MyObjectionPage = observer(function MyObjectionPage({ initialTab = 0 }: { initialTab?: number }) {
  const state = usePageLife(() => new MyObjectionPageState(initialTab));
  // The same drawer object goes to this icon, to RightDrawer and, through the state, to the search
  // fields. Giving one of them a different object would cut the icon off from the panel it is
  // meant to open.
  const filter = <DrawerFilterIcon drawer={state.drawer} />;
  // Tabs works with string keys while the state counts in numbers, hence the conversion both ways:
  // tab 2 is the key "2" and comes back through Number as 2. The key on ObjectionListPage makes
  // React mount a fresh list view for each tab, so view state such as a half-done pull is not
  // carried over to another list. Until shownList exists the area stays empty.
  return (
    <PageFrame title="我的异议合同" right={filter} body="fill" grey life={state.life} testId="my-objections">
      <Tabs className={listsCss.tabs} activeKey={String(state.tab)} onChange={(k) => state.selectTab(Number(k))}>
        {OBJECTION_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className={layoutCss.scrollArea}>{state.shownList && <ObjectionListPage key={state.tab} list={state.shownList} />}</div>
      <RightDrawer drawer={state.drawer}>
        <ObjectionDrawer state={state} />
      </RightDrawer>
    </PageFrame>
  );
});

export default MyObjectionPage;
