// The row views of the listing form, one per row kind of the dispatch. A
// kind without a view here draws the fallback line; a view for it plugs in
// as one entry of `ROW_RENDERERS`.
import type { ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { FormattedInput } from '../../common_widgets/formatted_input';
import { DecimalInputFormatter, NumberInputFormatter, type TextInputFormatter } from '../../common_widgets/text_input_formatter';
import { PDFViewPage } from '../../common_widgets/pdf_view_page';
import { CustomPageRoute } from '../../routers/pageroute';
import type { FormState } from '../../screen_kit';
import type { Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import type { GpAddOrderPageState } from './gp_add_order_page_state';
import { fallbackText, requiredMark, selectShowsArrow, type AddOrderRowKind } from './gp_add_order_rows';
import { getInputPlace, inputKind } from './gp_add_order_values';
import styles from './gp_add_order_page.module.css';

/** What every row view is given. */
export interface AddOrderRowProps {
  /** The attribute record the row shows and writes (SHOWVALUE, UPVALUE). */
  row: Gp9006RespData;
  /** The row's section in `state.showGroupList` and the record's place in it. */
  groupIndex: number;
  rowIndex: number;
  /** The form's values; the row's entry is `form.text(state.keyOf(row))`. */
  form: FormState;
  state: GpAddOrderPageState;
  /** The dispatch drew the row read-only. */
  readOnly: boolean;
}

export type AddOrderRowRenderer = ComponentType<AddOrderRowProps>;

function Title({ row, state, name }: { row: Gp9006RespData; state: GpAddOrderPageState; name?: string }) {
  return (
    <span className={styles.label}>
      {name ?? row.pRONAME ?? ''}
      <span className={styles.mark}>{requiredMark(row, state)}</span>
    </span>
  );
}

const InputRow = observer(function InputRow({ row, form, state }: AddOrderRowProps) {
  const kind = inputKind(row, state.templateInfo);
  const formatters: TextInputFormatter[] =
    kind.kind === 'decimal' ? [new DecimalInputFormatter(kind.places)] : kind.kind === 'digits' ? [new NumberInputFormatter()] : [];
  const editable = state.canEdit(row);
  const label = row.pRONAME ?? '';
  return (
    <div className={styles.row}>
      <Title row={row} state={state} />
      <div className={`${styles.inputBox} ${editable ? '' : styles.locked}`}>
        <FormattedInput
          aria-label={label}
          value={form.text(state.keyOf(row))}
          onChange={(t) => state.setInput(row, t)}
          formatters={formatters}
          inputMode={kind.kind === 'text' ? 'text' : kind.kind === 'digits' ? 'numeric' : 'decimal'}
          placeholder={getInputPlace(row, state)}
          disabled={!editable}
        />
      </div>
    </div>
  );
});

const SelectRow = observer(function SelectRow({ row, groupIndex, form, state }: AddOrderRowProps) {
  const shown = form.text(state.keyOf(row));
  const arrow = selectShowsArrow(row, state) && state.canEdit(row);
  const name = row.pROCODE === 'CANCHPRICE' ? '报价类型' : (row.pRONAME ?? '');
  const preview = state.showsContractPreview(row);
  const openPreview = () =>
    CustomPageRoute.routePage(
      state.life.context,
      <PDFViewPage title="合同模板预览" url={state.commonContractPdfUrl} fileName={state.commonContractFileName} localPath="" useWebView={false} />,
    );
  return (
    <div className={styles.row} role="button" aria-label={name} onClick={() => void state.tapSelect(row, groupIndex)}>
      <Title row={row} state={state} name={name} />
      <span className={styles.value}>{shown}</span>
      {arrow && <span className={styles.arrow}>›</span>}
      {preview && (
        <span
          className={styles.link}
          role="link"
          onClick={(e) => {
            e.stopPropagation();
            openPreview();
          }}
        >
          预览
        </span>
      )}
    </div>
  );
});

/** The line of a row whose kind has no view. */
export const FallbackRow = observer(function FallbackRow({ row }: AddOrderRowProps) {
  return <div className={styles.fallback}>{fallbackText(row)}</div>;
});

/** The view of each row kind; kinds missing here draw `FallbackRow`. */
export const ROW_RENDERERS: Partial<Record<AddOrderRowKind, AddOrderRowRenderer>> = {
  input: InputRow,
  select: SelectRow,
};
