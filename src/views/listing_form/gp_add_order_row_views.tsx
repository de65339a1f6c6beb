// The row views of the listing form, one per row kind of the dispatch. A
// kind without a view here draws the fallback line; a view for it plugs in
// as one entry of `ROW_RENDERERS`.
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { FormattedInput } from '../../common_widgets/inputs/formatted_input';
import { DecimalInputFormatter, NumberInputFormatter, type TextInputFormatter } from '../../common_widgets/inputs/text_input_formatter';
import { PDFViewPage } from '../pdf_view_page';
import type { FormState } from '../../screen_kit';
import type { Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import type { GpAddOrderPageState } from './gp_add_order_page_state';
import { fallbackText, requiredMark, selectShowsArrow, type AddOrderRowKind } from './gp_add_order_rows';
import { getInputPlace, groupsOf, inputKind } from './gp_add_order_values';
import { GpDataManager } from '../../stores/listing/gp_data_manager';
import { AuctionModeField, CheckField, MultipleCheckField, RadioField, YesNoPairField } from './add_order_fields/choice_fields';
import { AddressField, DateTimeField, MonthField } from './add_order_fields/date_fields';
import { AttachmentPictures, ContractFileRow, MainPicture, NoticePictures } from './add_order_fields/picture_fields';
import { ClientRow, FirmRow } from './add_order_fields/client_rows';
import { ReceiptRow } from './add_order_fields/receipt_row';
import { appState } from '../../config/app_data';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './gp_add_order_page.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';
import { listingSwitches } from '../../stores/listing/listing_switches';

/** What every row view is given. */
export interface AddOrderRowProps {
  /** The attribute record the row shows and writes (SHOWVALUE, UPVALUE). */
  row: Gp9006RespData;
  /** The row's section in `state.showGroupList` and the record's place in it. */
  groupIndex: number;
  rowIndex: number;
  /** The form's values; the row's entry is `form.text(state.keyOf(row))`. */
  form: FormState;
  /**
   * Also serves as the context of requiredMark, getInputPlace and selectShowsArrow, so the views
   * apply the same rules as the dispatch.
   */
  state: GpAddOrderPageState;
  /** The dispatch drew the row read-only. */
  readOnly: boolean;
}

/**
 * YesNoRow and MultiCheckRow are the views that pass readOnly on. Setting the flag on a dispatch
 * entry of another kind changes nothing until its view reads the prop.
 */
export type AddOrderRowRenderer = ComponentType<AddOrderRowProps>;

/**
 * A given name replaces the record's own; only null or undefined falls through, so an empty name
 * would stay empty.
 */
function Title({ row, state, name }: { row: Gp9006RespData; state: GpAddOrderPageState; name?: string }) {
  return (
    <span className={styles.label}>
      {name ?? row.pRONAME ?? ''}
      <span className={styles.mark}>{requiredMark(row, state)}</span>
    </span>
  );
}

/**
 * The box shows the form's entry, not SHOWVALUE: applyInput empties SHOWVALUE for a text it
 * refuses, while the typed text must stay visible for correction.
 */
const InputRow = observer(function InputRow({ row, form, state }: AddOrderRowProps) {
  // VALUETYPE 2 without a SCALE gives 2 places, even for a quantity. With a SCALE present,
  // getDecdigt decides: ORDVOLUME gets 4 whatever the SCALE says, and PRICE with PRICEDECDIGIT "3"
  // gets 3.
  const kind = inputKind(row, state.templateInfo);
  // The filter and the inputMode below derive from the same kind and must stay in step, or the
  // keypad would offer keys the filter drops. Text rows get an empty list.
  const formatters: TextInputFormatter[] =
    kind.kind === 'decimal' ? [new DecimalInputFormatter(kind.places)] : kind.kind === 'digits' ? [new NumberInputFormatter()] : [];
  // The lock comes from the state, not from the readOnly prop, and drives both the style and the
  // disabled flag.
  const editable = state.canEdit(row);
  // The title is a plain span not tied to the input, so screen readers need the name again here.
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

/**
 * A missing arrow does not disable the press: tapSelect is still called with the record and its
 * section, and has the say on what happens.
 */
const SelectRow = observer(function SelectRow({ row, groupIndex, form, state }: AddOrderRowProps) {
  const shown = form.text(state.keyOf(row));
  // Both conditions must hold. On an auction form with PUTMODE "E" and a filled DEPITEMS,
  // canEditItem is false for QUNIT, so its arrow disappears.
  const arrow = selectShowsArrow(row, state) && state.canEdit(row);
  // The offer-type row has a fixed title whatever name the record carries; the accessible name and
  // the visible title share it.
  const name = row.pROCODE === 'CANCHPRICE' ? '报价类型' : (row.pRONAME ?? '');
  const preview = state.showsContractPreview(row);
  // The url and file name are read at the press, not at drawing time, so the page opens the
  // template current at that moment.
  const openPreview = () =>
    void state.life.context.navigator.push(
      <PDFViewPage title="合同模板预览" url={state.commonContractPdfUrl} fileName={state.commonContractFileName} localPath="" useWebView={false} />,
    );
  return (
    // the preview link sits beside the row's own press, not inside it: a control inside a control reaches neither keyboard nor screen reader
    <div className={styles.row}>
      <Tappable className={styles.rowPress} aria-label={name} onClick={() => void state.tapSelect(row, groupIndex)}>
        <Title row={row} state={state} name={name} />
        <span className={styles.value}>{shown}</span>
        {arrow && (
          <span className={styles.arrow}>
            <Icon icon="RightOutline" size={16} />
          </span>
        )}
      </Tappable>
      {preview && (
        <Tappable as="span" className={styles.link} role="link" onClick={openPreview}>
          预览
        </Tappable>
      )}
    </div>
  );
});

// The field rows below draw the record itself (the fields observe what they
// read of it). A value change that may hide or show other rows rebuilds the
// sections; the others only redraw.

const required = (row: Gp9006RespData, state: GpAddOrderPageState) => requiredMark(row, state) === '*';

/**
 * Serves INPUTTYPE 4 and 9 as well as PTIME and VALIDTIME, which arrive as INPUTTYPE 0. No
 * dispatch rule reads a date value, so a redraw is enough.
 */
const DateTimeRow = observer(function DateTimeRow({ row, state }: AddOrderRowProps) {
  return <DateTimeField row={row} required={required(row, state)} onChange={() => state.redraw()} />;
});

/**
 * deliveryPeriod gives null for contract type "3", the chosen month, so the field receives all
 * groups and the market date besides its own record.
 */
const MonthRow = observer(function MonthRow({ row, state }: AddOrderRowProps) {
  return (
    <MonthField
      row={row}
      groups={groupsOf(state)}
      marketDate={appState.currentUser?.marketDate}
      required={required(row, state)}
      onChange={() => state.redraw()}
    />
  );
});

/**
 * Region and detail text live in the state as two separate values, so each has its own callback
 * there instead of a shared onChange.
 */
const AddressRow = observer(function AddressRow({ row, state }: AddOrderRowProps) {
  return (
    <AddressField
      row={row}
      required={required(row, state)}
      region={state.region}
      detailAddress={state.detailAddress}
      onRegion={(r) => state.chooseRegion(r)}
      onDetail={(t) => state.typeDetailAddress(t)}
    />
  );
});

/**
 * Rebuilding matters because other rows hang on these values: PUBLIC_CONTENT is drawn only while
 * IS_PUBLIC_WIN_RES holds "Y".
 */
const YesNoRow = observer(function YesNoRow({ row, state, readOnly }: AddOrderRowProps) {
  return <YesNoPairField row={row} groups={groupsOf(state)} required={required(row, state)} readOnly={readOnly} onChange={() => state.reloadListData()} />;
});

/**
 * Reached only by ISUNITARY on an auction form; the same record is a yes/no pair on an addType
 * form and a check elsewhere.
 */
const AuctionModeRow = observer(function AuctionModeRow({ row, state }: AddOrderRowProps) {
  return <AuctionModeField row={row} groups={groupsOf(state)} required={required(row, state)} onChange={() => state.reloadListData()} />;
});

/**
 * The catch-all of INPUTTYPE 6, for codes that no earlier dispatch entry claims.
 */
const CheckTypeRow = observer(function CheckTypeRow({ row, state }: AddOrderRowProps) {
  return <CheckField row={row} groups={groupsOf(state)} required={required(row, state)} onChange={() => state.reloadListData()} />;
});

/**
 * Gets no required flag, so a mandatory record of this kind is not marked through this view.
 */
const MultiCheckRow = observer(function MultiCheckRow({ row, state, readOnly }: AddOrderRowProps) {
  return <MultipleCheckField row={row} readOnly={readOnly} onChange={() => state.redraw()} />;
});

const RadioRow = observer(function RadioRow({ row, state }: AddOrderRowProps) {
  return <RadioField row={row} onChange={() => state.redraw()} />;
});

/**
 * Works on the whole template and ignores the record, which only decides that the pictures appear
 * and where.
 */
const AttachmentsRow = observer(function AttachmentsRow({ state }: AddOrderRowProps) {
  return <AttachmentPictures template={state.templateInfo} docDirPath={state.docDirPath} onChange={() => state.reloadListData()} />;
});

const MainPictureRow = observer(function MainPictureRow({ state }: AddOrderRowProps) {
  return <MainPicture template={state.templateInfo} docDirPath={state.docDirPath} onChange={() => state.reloadListData()} />;
});

const NoticeFileRow = observer(function NoticeFileRow({ row, state }: AddOrderRowProps) {
  return <NoticePictures row={row} template={state.templateInfo} docDirPath={state.docDirPath} life={state.life} onChange={() => state.redraw()} />;
});

/**
 * Draws HTMF and BID_PREVIEW. HTMF is hidden while HTMOULD sends "100"; BID_PREVIEW has no such
 * condition.
 */
const ContractFileView = observer(function ContractFileView({ row, state }: AddOrderRowProps) {
  return <ContractFileRow row={row} required={required(row, state)} life={state.life} onChange={() => state.redraw()} />;
});

/**
 * Drawn only when a ROOMID row exists and the chosen room's TRADEFLAG is 1. It reports no change
 * back to the form.
 */
const ClientsRow = observer(function ClientsRow({ state }: AddOrderRowProps) {
  return <ClientRow template={state.templateInfo} />;
});

const TraderRow = observer(function TraderRow({ row }: AddOrderRowProps) {
  return <FirmRow row={row} />;
});

/**
 * Receipts can lock other rows: with PUTMODE "E" and a filled DEPITEMS, ORDVOLUME and QUNIT stop
 * being editable, hence the rebuild rather than a redraw.
 */
const ReceiptsRow = observer(function ReceiptsRow({ row, state }: AddOrderRowProps) {
  // The units are the full list, not narrowed to the form's ware as the QUNIT choices are. Without
  // a ware the kind id is undefined.
  return (
    <ReceiptRow
      row={row}
      template={state.templateInfo}
      gpcdMulti={listingSwitches.gpcdMulti}
      wareKindId={state.ware?.wAREKINDID}
      units={GpDataManager.gp9003List}
      onChange={() => state.reloadListData()}
    />
  );
});

/** The line of a row whose kind has no view. */
export const FallbackRow = observer(function FallbackRow({ row }: AddOrderRowProps) {
  // A record named "X" with code "Y" and an INPUTTYPE of 3, which the dispatch does not list,
  // reads "X===选择的类型3标识是Y"; null parts are left blank.
  return <div className={styles.fallback}>{fallbackText(row)}</div>;
});

/** The view of each row kind; kinds missing here draw `FallbackRow`. */
export const ROW_RENDERERS: Partial<Record<AddOrderRowKind, AddOrderRowRenderer>> = {
  input: InputRow,
  select: SelectRow,
  dateTime: DateTimeRow,
  address: AddressRow,
  month: MonthRow,
  yesNo: YesNoRow,
  auctionMode: AuctionModeRow,
  checkType: CheckTypeRow,
  multiCheck: MultiCheckRow,
  radio: RadioRow,
  attachments: AttachmentsRow,
  mainPicture: MainPictureRow,
  contractFile: ContractFileView,
  noticeFile: NoticeFileRow,
  clients: ClientsRow,
  trader: TraderRow,
  receipts: ReceiptsRow,
};
