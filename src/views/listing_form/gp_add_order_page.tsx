// The listing form: the top block (template, listing type, ware kind and
// ware), the sections of the ware's attribute template and the bottom button.
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../screen_kit';
import type { Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import type { TemplateType } from '../../stores/listing/add_order_type';
import { AddOrderType, TemplateType as Mode } from '../../stores/listing/add_order_type';
import { GroupLadder } from './add_order_fields/group_ladder';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';
import { GpAddOrderPageState } from './gp_add_order_page_state';
import { FallbackRow, ROW_RENDERERS } from './gp_add_order_row_views';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './gp_add_order_page.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';

/**
 * Handed whole to the `GpAddOrderPageState` constructor, so these members must stay assignable to
 * `GpAddOrderArgs`.
 */
export interface GpAddOrderPageProps {
  /**
   * Fixed for the life of the state. It selects which wares are offered and whether a price ladder
   * is loaded; with `defalutAddType` a tap on the kind box only shows a toast.
   */
  addType: AddOrderType;
  templateType: TemplateType;
  /** The saved template to edit (`TemplateTypeEdit`). */
  template?: GpTemplateInfoResp;
}

/**
 * For `cnActionType`, `showsTypeRows` is false and only the two ware boxes remain. Drawing the
 * type row also writes to the working record: `getOrderTypeStr` sets ORDERTYPE, for example 'B'
 * for `auctionType`, so removing the row removes that write too.
 */
const TopBlock = observer(function TopBlock({ state }: { state: GpAddOrderPageState }) {
  // Only a missing name gives way to the grey prompt; an empty string is drawn as it is.
  const kindName = state.wareKind?.wAREKINDNAME ?? null;
  const wareName = state.ware?.wARENAME ?? null;
  return (
    <div>
      {state.showsTypeRows &&
        (state.templateType === Mode.TemplateTypeUp ? (
          <button type="button" className={styles.templateButton} onClick={() => state.chooseTemplate()}>
            点击选择模版，快速下单
          </button>
        ) : (
          <div className={styles.row}>
            <span className={styles.label}>{'模版名称  '}</span>
            <Input aria-label="模版名称" placeholder="请输入模版名称" value={state.templateName} onChange={(v) => state.setTemplateName(v)} />
          </div>
        ))}
      {state.showsTypeRows && (
        <div className={styles.row}>
          <span className={styles.label}>挂单类型</span>
          <span className={styles.value}>{state.getOrderTypeStr()}</span>
          <span className={styles.arrow}>
            <Icon icon="RightOutline" size={16} />
          </span>
        </div>
      )}
      <div className={styles.row}>
        <span className={styles.label}>选择品种</span>
        <div className={styles.boxes}>
          <Tappable className={styles.box} aria-label="选择类目" onClick={() => void state.tapKindBox()}>
            <span className={kindName == null ? styles.grey : undefined}>{kindName ?? '请选择'}</span>
            <span className={styles.arrow}>
              <Icon icon="DownFill" size={10} />
            </span>
          </Tappable>
          <Tappable className={styles.box} aria-label="选择商品" onClick={() => void state.tapWareBox()}>
            <span className={wareName == null ? styles.grey : undefined}>{wareName ?? '请选择'}</span>
            <span className={styles.arrow}>
              <Icon icon="DownFill" size={10} />
            </span>
          </Tappable>
        </div>
      </div>
    </div>
  );
});

/**
 * Being an observer of its own, a row redraws when the record members it reads change, without its
 * whole section redrawing.
 */
const Row = observer(function Row({
  state,
  row,
  groupIndex,
  rowIndex,
}: {
  state: GpAddOrderPageState;
  row: Gp9006RespData;
  /**
   * The position in `showGroupList`, which `followContractType` uses to find the same group in the
   * working record, so it has to count empty groups as well.
   */
  groupIndex: number;
  rowIndex: number;
}) {
  const d = state.descriptorOf(row);
  // A hidden row stays in its group and still counts: if the second of three rows is hidden, the
  // third keeps `rowIndex` 2.
  if (d.kind === 'hidden') return null;
  const View = ROW_RENDERERS[d.kind] ?? FallbackRow;
  return <View row={row} groupIndex={groupIndex} rowIndex={rowIndex} form={state.form} state={state} readOnly={d.readOnly} />;
});

/**
 * Rows are keyed by record through `keyOf`, so inserting the month row leaves its neighbours' keys
 * unchanged. An empty group draws nothing yet keeps its index. The ladder's steps are plain
 * records that MobX does not track, hence the explicit `redraw` on change.
 */
const Sections = observer(function Sections({ state }: { state: GpAddOrderPageState }) {
  return (
    <>
      {state.showGroupList.map((group, gi) =>
        group.length === 0 ? null : (
          <section key={gi} aria-label={group[0]!.mGNAME ?? ''}>
            <div className={styles.band}>{group[0]!.mGNAME ?? ''}</div>
            {group.map((row, ri) => (
              <Row key={state.keyOf(row)} state={state} row={row} groupIndex={gi} rowIndex={ri} />
            ))}
          </section>
        ),
      )}
      {state.addOrderType === AddOrderType.groupType && state.groupPriceList.length > 0 && (
        <GroupLadder steps={state.groupPriceList} onChange={() => state.redraw()} />
      )}
    </>
  );
});

export const GpAddOrderPage = observer(function GpAddOrderPage(props: GpAddOrderPageProps) {
  // The constructor copies the template and stores both types as readonly fields, so later prop
  // changes do not reach an existing state.
  const state = usePageLife(() => new GpAddOrderPageState(props));
  return (
    <PageFrame
      title={state.title}
      life={state.life}
      loading
      testId="add-order-page"
      closeKeyboardOnTap
      bottom={
        <button type="button" className={styles.mainButton} onClick={() => state.submit()}>
          {state.buttonText}
        </button>
      }
    >
      <TopBlock state={state} />
      {state.showGroupList.length > 0 && <Sections state={state} />}
    </PageFrame>
  );
});
