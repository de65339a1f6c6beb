// The saved listing templates: per device (not per user), in the key-value
// store under "savetemplate" as a list of JSON texts, newest first, and in
// memory as the texts and their decoded records, entry for entry. Every
// change that succeeds is written at once, so memory and store agree.
import { runInAction, observable } from 'mobx';
import { readStringList, writeStringList } from '../../utils/kv_lists';
import { jsonDecode, jsonEncode, JsonSyntaxError } from '../../utils/json/json_codec';
import { isJsonMap } from '../../utils/json/json_value';
import { ModelParseError } from '../../utils/json/model';
import { LogUtil } from '../../utils/log_util';
import { storeNotice } from '../store_notice';
import { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';

export const TEMPLATE_STORE_KEY = 'savetemplate';
export const DUPLICATE_TEMPLATE_MSG = '已存在同名模板';

const templateList = observable.array<GpTemplateInfoResp>([], { deep: false });
const templateStrList: string[] = [];

/** The record of one stored text, or null when the text is no readable template. */
function decode(text: string): GpTemplateInfoResp | null {
  try {
    const json = jsonDecode(text);
    return isJsonMap(json) ? GpTemplateInfoResp.fromJson(json) : null;
  } catch (e) {
    if (!(e instanceof ModelParseError || e instanceof JsonSyntaxError)) throw e;
    LogUtil.d(`savetemplate: unreadable record left out (${e.message})`);
    return null;
  }
}

const sameTemplate = (a: GpTemplateInfoResp, b: GpTemplateInfoResp) => a.MODELNAME === b.MODELNAME && a.MODELID === b.MODELID;

/**
 * A new template's id: one more than the largest numeric id stored, so that
 * no two templates share an id, whatever was deleted before ("1" for the first).
 */
function nextTemplateId(): string {
  let max = 0n;
  for (const t of templateList) {
    if (/^\d+$/.test(t.MODELOBJID)) {
      const n = BigInt(t.MODELOBJID);
      if (n > max) max = n;
    }
  }
  return (max + 1n).toString();
}

function write(): void {
  writeStringList(TEMPLATE_STORE_KEY, templateStrList).catch((e: unknown) => LogUtil.d(`savetemplate: write failed (${String(e)})`));
}

function removeAt(i: number): void {
  runInAction(() => templateList.splice(i, 1));
  templateStrList.splice(i, 1);
}

export const GpTemplateStore = {
  /** The decoded templates, newest first (observable: the template screens redraw on a change). */
  templateList: templateList as GpTemplateInfoResp[],
  /** Their stored texts, entry for entry. */
  templateStrList,

  /** Fills both lists from the store, keeping only readable records that have a name and a template id. */
  load(): GpTemplateInfoResp[] {
    const texts = readStringList(TEMPLATE_STORE_KEY) ?? [];
    const kept: GpTemplateInfoResp[] = [];
    const keptTexts: string[] = [];
    for (const text of texts) {
      const t = decode(text);
      if (t && t.MODELNAME !== '' && t.MODELID !== '') {
        kept.push(t);
        keptTexts.push(text);
      }
    }
    runInAction(() => templateList.replace(kept));
    templateStrList.splice(0, templateStrList.length, ...keptTexts);
    return templateList;
  },

  /** Adds a template at the front under a new id; false (with a toast) when its name is taken for the same ware template. */
  add(record: GpTemplateInfoResp): boolean {
    if (templateList.some((t) => sameTemplate(t, record))) {
      storeNotice(DUPLICATE_TEMPLATE_MSG);
      return false;
    }
    record.MODELOBJID = nextTemplateId();
    templateStrList.unshift(jsonEncode(record.toJson()));
    write();
    runInAction(() => templateList.unshift(record));
    return true;
  },

  /**
   * Replaces the template with the record's id and ware template: the edited
   * one moves to the front under a new id. When none matches (its template
   * changed) the old one stays and the edited one is added beside it.
   */
  update(record: GpTemplateInfoResp): boolean {
    if (templateList.some((t) => t.MODELOBJID !== record.MODELOBJID && sameTemplate(t, record))) {
      storeNotice(DUPLICATE_TEMPLATE_MSG);
      return false;
    }
    const i = templateList.findIndex((t) => t.MODELOBJID === record.MODELOBJID && t.MODELID === record.MODELID);
    if (i >= 0) removeAt(i);
    return GpTemplateStore.add(record);
  },

  /** Removes the template with the record's name and ware template; the store is rewritten either way. */
  remove(record: GpTemplateInfoResp): boolean {
    const i = templateList.findIndex((t) => sameTemplate(t, record));
    if (i >= 0) removeAt(i);
    write();
    return i >= 0;
  },

  /** Empties both lists in memory (tests and a new run); the store is left alone. */
  reset(): void {
    runInAction(() => templateList.clear());
    templateStrList.length = 0;
  },
};
