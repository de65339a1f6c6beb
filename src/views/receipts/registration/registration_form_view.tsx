// The look of the two registration forms: the sections "仓单信息" and
// "商品信息" (their rows given by each form), the three picture sections and
// the bottom bar "保存" / "提交".
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PageFrame, showChoice, showSheet, useLostPickCheck, closePage } from '../../../screen_kit';
import { useNavigator, useRoute } from '../../../routers/navigator_view';
import type { ImageSource } from '../../../platform/image_picker';
import type { Cd0101Data } from '../../../protocol/resp/warehouse/cd0101_resp';
import type { UpText } from './cd_rigister_upvalue';
import { DateBox } from '../receipt_widgets';
import type { PictureKind } from '../receipt_pictures';
import type { KindPictures, RegistrationFormState, Submit } from './registration_form_state';
import reg from './registration.module.css';
import { getImgPath } from '../../../utils/image_path';

/**
 * The keys are the `ImageSource` values that go on to `addPicture`; the texts are only what the
 * choice shows.
 */
const SOURCES = [
  { key: 'gallery', text: '相册' },
  { key: 'camera', text: '拍照' },
] as const;

/**
 * Screen order and titles of the picture sections. Each `kind` looks up its `KindPictures` in
 * `form.pictures`, which is built from `PICTURE_KINDS`; a kind added only there would have no
 * section here to add pictures in.
 */
const PICTURE_SECTIONS: readonly { title: string; kind: PictureKind }[] = [
  { title: '凭证附件', kind: 'DZCT-DEPOT-APPLY' },
  { title: '商品附件', kind: 'DZCT-DEPOT-APPLYITEM' },
  { title: '质检报告附件', kind: 'DZCT-DEPOT-ZJBG' },
];

export function Section({ title }: { title: string }) {
  return <div className={reg.section}>{title}</div>;
}

/** A labelled row; `mark` puts the red "*" after the label. */
export function FormLine({ label, mark, children }: { label: string; mark?: boolean; children: ReactNode }) {
  // The mark is only a sign for the user. Whether a value is required is decided by the form's
  // `rules.problem` when "保存" or "提交" is pressed, so the two have to be kept in step by hand.
  return (
    <div className={reg.line}>
      <span className={reg.lineLabel}>
        {label}
        {mark && <span className={reg.mark}>*</span>}
      </span>
      {children}
    </div>
  );
}

/** A text input of one value. */
export const TextLine = observer(function TextLine({
  form,
  field,
  label,
  hint,
  mark,
}: {
  form: RegistrationFormState;
  /**
   * `UpText` also admits `packNum` and `unitNum`, but this row writes with `set`, which changes a
   * single field. The package number therefore goes through `QuantityLines`, whose `setPackNum`
   * keeps both equal.
   */
  field: UpText;
  label: string;
  hint: string;
  mark?: boolean;
}) {
  return (
    <FormLine label={label} mark={mark}>
      <Input className={reg.lineInput} placeholder={hint} value={form.values[field]} onChange={(v) => form.values.set(field, v)} />
    </FormLine>
  );
});

/** A row showing a value of the application. */
export function ValueLine({ label, value }: { label: string; value: string }) {
  // Not an observer: it shows the string it is given, so a value that can change must be read by
  // an observing parent.
  return (
    <FormLine label={label}>
      <span className={reg.lineValue}>{value}</span>
    </FormLine>
  );
}

/**
 * One pick writes two texts: the fifth of March ends in "03/05" in the box and in "0305" in the
 * value that CD0303 sends. Only the first is read here.
 */
export const DatesLine = observer(function DatesLine({ form }: { form: RegistrationFormState }) {
  const v = form.values;
  return (
    <FormLine label="仓储日期:" mark>
      <div className={reg.dateBoxes}>
        <DateBox text={v.inStoreDateText} hint="开始日期" openAt={form.pickerDates.start} onPick={(d) => v.pickDate('start', d)} />
        <DateBox text={v.storeEndDateText} hint="结束日期" openAt={form.pickerDates.end} onPick={(d) => v.pickDate('end', d)} />
      </div>
    </FormLine>
  );
});

/** "包装数量:" (with the product's package unit) and the mirrored "仓单数量:". */
export const QuantityLines = observer(function QuantityLines({ form, unit }: { form: RegistrationFormState; unit?: string }) {
  // `v.setPackNum` can be passed bare because the values are made with `autoBind`; otherwise
  // `this` would be lost in the call. Typing 12 sets both numbers to "12", and the second input is
  // disabled, so it changes only through the first.
  const v = form.values;
  return (
    <>
      <FormLine label="包装数量:" mark>
        <Input className={reg.lineInput} placeholder="请输入包装数量" value={v.packNum} onChange={v.setPackNum} />
        {unit != null && <span className={reg.unit}>{unit}</span>}
      </FormLine>
      <FormLine label="仓单数量:">
        <Input className={reg.lineInput} disabled value={v.unitNum} />
      </FormLine>
    </>
  );
});

/** "仓单信息": the warehouse row of the form, then the storehouse, the place and the dates. */
export function StoreRows({ form, warehouse }: { form: RegistrationFormState; warehouse: ReactNode }) {
  // No observer is needed here, since `TextLine` and `DatesLine` read the values themselves. The
  // `warehouse` node comes ready-made, and its form must see to its updates.
  return (
    <>
      {warehouse}
      <TextLine form={form} field="storeSpace" label="库房名称:" hint="请输入库房名称" mark />
      <TextLine form={form} field="depSpace" label="仓位:" hint="请输入仓位" />
      <DatesLine form={form} />
    </>
  );
}

/** "商品信息": the voucher number, the product rows of the form, the quantities and the remark. */
export function ProductRows({ form, product, unit }: { form: RegistrationFormState; product: ReactNode; unit?: string }) {
  // `unit` is passed straight through to the quantity row; when it is left out, no unit is drawn
  // after the input.
  return (
    <>
      <TextLine form={form} field="invouNo" label="存货凭证号:" hint="若有存货凭证，请输入存货凭证号" />
      {product}
      <QuantityLines form={form} unit={unit} />
      <TextLine form={form} field="note" label="备注:" hint="请输入备注信息" />
    </>
  );
}

/** The warehouse sheet: one row per warehouse, "ORGCODE ORGNAME". */
export function chooseWarehouse(warehouses: readonly Cd0101Data[]): Promise<Cd0101Data | undefined> {
  // A tap closes the sheet with that row's warehouse, which becomes the promise's result. Callers
  // must also handle `undefined`, as the result type says. A missing code or name leaves its side
  // of the space empty.
  return showSheet<Cd0101Data>((close) => (
    <div className={reg.sheet} data-testid="warehouse-sheet">
      {warehouses.map((w, i) => (
        <button key={i} type="button" className={reg.sheetRow} onClick={() => close(w)}>
          {`${w.oRGCODE ?? ''} ${w.oRGNAME ?? ''}`}
        </button>
      ))}
    </div>
  ));
}

/** A picture added in the registration form, after the check for a pick Android lost. */
function LocalPicture({ url }: { url: string }) {
  // The hook is the reason this is a component of its own: `PictureSlots` draws a varying number
  // of pictures, and hooks may not be called inside such a loop.
  const check = useLostPickCheck();
  // The order matters: an error is shown even if the check never counts as done, and the picture
  // appears only after both tests pass.
  if (check.error) return <span className={reg.slotNote}>{check.error}</span>;
  if (!check.checked) return <span className={reg.slotNote}>还未选择图片</span>;
  return <img className={reg.picture} src={url} alt="" />;
}

/**
 * Reads `shown`, `running` and `canAdd`, so it follows each pick. With three pictures shown and
 * one pick running, 3 + 1 is below `MAX_PICTURES` and the add button stays; with four shown and
 * one running it goes. Several running picks share one "上传中…" slot.
 */
const PictureSlots = observer(function PictureSlots({ form, pictures, title }: { form: RegistrationFormState; pictures: KindPictures; title: string }) {
  const add = async () => {
    // The sheet stays open for as long as the user likes, so `addPicture` tests `canAdd` again
    // afterwards. Closing it without a choice adds nothing.
    const source = await showChoice<ImageSource>('请选择相册图片或者拍照', SOURCES);
    if (source) await form.addPicture(pictures.kind, source);
  };
  return (
    <>
      <Section title={title} />
      <div className={reg.pictures} data-testid={`slots-${pictures.kind}`}>
        <div className={reg.picturesBar}>上传附件</div>
        {pictures.shown.map((url) => (
          <div key={url} className={reg.slot} data-testid="picture-slot">
            {form.rules.showsLocalCopy ? <LocalPicture url={url} /> : <img className={reg.picture} src={url} alt="" />}
          </div>
        ))}
        {pictures.running > 0 && (
          <div className={reg.slot}>
            <span className={reg.slotNote}>上传中…</span>
          </div>
        )}
        {pictures.canAdd && (
          <button type="button" className={reg.slot} aria-label={`${title}上传`} onClick={() => void add()}>
            <img className={reg.placeholder} src={getImgPath('hanging-upload-box')} alt="" />
          </button>
        )}
      </div>
    </>
  );
});

/**
 * Both row nodes must be built on the same `form` that is passed here, because the bottom bar
 * submits `form.values` and the sections below file into `form.pictures`.
 */
export const RegistrationFormFrame = observer(function RegistrationFormFrame({
  form,
  title,
  testId,
  storeRows,
  productRows,
}: {
  form: RegistrationFormState;
  title: string;
  testId: string;
  storeRows: ReactNode;
  productRows: ReactNode;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // `form.submit` calls this close only once the application is stored and the picture records
  // have answered. After a failed check or a refused application the form stays open with its
  // values. Repeated presses need no handling here, as the guard in `submit` ignores them.
  const submit = (which: Submit) => void form.submit(which, () => closePage({ navigator, route }));
  // The frame gets `form.life`, the same life on which `submit` sets the loading state and holds
  // back the back press.
  return (
    <PageFrame
      title={title}
      life={form.life}
      grey
      closeKeyboardOnTap
      testId={testId}
      bottom={
        <div className={reg.bottomBar}>
          <button type="button" className={reg.saveButton} onClick={() => submit('保存')}>
            保存
          </button>
          <button type="button" className={reg.submitButton} onClick={() => submit('提交')}>
            提交
          </button>
        </div>
      }
    >
      <Section title="仓单信息" />
      {storeRows}
      <Section title="商品信息" />
      {productRows}
      {PICTURE_SECTIONS.map((s) => (
        <PictureSlots key={s.kind} form={form} pictures={form.pictures[s.kind]} title={s.title} />
      ))}
    </PageFrame>
  );
});
