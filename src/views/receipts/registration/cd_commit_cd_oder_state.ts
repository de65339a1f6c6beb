// "提交仓单": a saved application opened again. Its values fill the form, its
// warehouse and product stay as stored, and its stored pictures are listed
// (CD1304) and read from the server. The vouchers and quality reports go out
// again only when a picture of the kind was added here; the product pictures
// whenever the kind holds one.
import { parse, isValid } from 'date-fns';
import { runInAction } from 'mobx';
import type { Cd0301Data } from '../../../protocol/resp/warehouse/cd0301_resp';
import { PICTURE_KINDS, PRODUCT_KIND, storedFiles } from '../receipt_pictures';
import { shown } from '../receipt_texts';
import { RegistrationFormState, type FormRules, type KindPictures, type RegistrationProps } from './registration_form_state';
import type { CdRigisterUpValue } from './cd_rigister_upvalue';
import { orderDateFormat } from '../../../utils/date_text';

/** A stored date ("yyyyMMdd", or "yyyy-MM-dd"); today when it is absent or unreadable. */
export function storedDate(text: string | null | undefined, today: Date = new Date()): Date {
  const t = (text ?? '').replaceAll('-', '');
  const d = /^\d{8}$/.test(t) ? parse(t, 'yyyyMMdd', today) : null;
  return d && isValid(d) ? d : today;
}

/** The first failing check: the warehouse and the product come with the application. */
export function resubmissionProblem(v: CdRigisterUpValue): string | null {
  if (v.storeSpace === '') return '请输入库房名称!';
  if (v.inStoreDate === '') return '请选择开始日期!';
  if (v.storeEndDate === '') return '请选择结束日期!';
  if (v.packNum === '') return '请输入包装数量!';
  return null;
}

/** Whether a kind's picture record goes out again. */
export function resendsRecord(k: Pick<KindPictures, 'kind' | 'addedHere' | 'fileData'>): boolean {
  return k.fileData.length > 0 && (k.kind === PRODUCT_KIND || k.addedHere);
}

export function fillFromRecord(v: CdRigisterUpValue, r: Cd0301Data): void {
  v.set('storeSpace', shown(r.sTORESPACE));
  v.set('depId', shown(r.dEPID));
  v.set('depSpace', shown(r.dEPSPACE));
  v.set('invouNo', shown(r.iNVOUNO));
  v.set('packNum', shown(r.pACKNUM));
  v.set('unitNum', shown(r.dEPNUM));
  v.set('note', shown(r.nOTE));
  runInAction(() => {
    v.inStoreDate = shown(r.iNSTOREDATE);
    v.storeEndDate = shown(r.sTOREENDDATE);
    v.inStoreDateText = orderDateFormat(r.iNSTOREDATE);
    v.storeEndDateText = orderDateFormat(r.sTOREENDDATE);
  });
}

export interface ResubmissionProps extends RegistrationProps {
  record: Cd0301Data;
}

/** Lists the stored pictures of every kind; each is read and shown as it arrives, and files for the records at once. */
function loadStoredPictures(form: RegistrationFormState, depId: string): void {
  for (const kind of PICTURE_KINDS) {
    const k = form.pictures[kind];
    void form.track(
      storedFiles(form.life, depId, kind).then((files) => {
        (files ?? []).forEach((f, i) => {
          void form.showStored(k, `stored:${kind}:${i}`, f.fILEPATH ?? '');
          runInAction(() => k.filed.push({ fileName: f.fILEENAME ?? '', path: f.fILEPATH ?? '', added: false }));
        });
      }),
    );
  }
}

export function resubmission({ record, onDone }: ResubmissionProps): RegistrationFormState {
  const rules: FormRules = {
    pickerDates: { start: storedDate(record.iNSTOREDATE), end: storedDate(record.sTOREENDDATE) },
    showsLocalCopy: false,
    problem: resubmissionProblem,
    ids: (v) => ({ DEPID: v.depId, STOREID: record.sTOREID ?? '', ITEMNO: record.iTEMNO ?? '' }),
    sendsRecord: resendsRecord,
    fill: (v) => fillFromRecord(v, record),
    onMount: (form) => loadStoredPictures(form, record.dEPID ?? ''),
  };
  return new RegistrationFormState({ onDone }, rules);
}
