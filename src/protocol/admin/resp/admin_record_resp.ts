// The content server's replies of one record (an article, the update offer),
// and what only their records carry: flags sent as text, agreement files.
import { K, type Kind, type Model, type ModelClass } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { serverAddresses } from '../../../utils/server_addresses';
import { BaseAdminResp } from './base_admin_resp';

/** A flag sent as text: true only for the text "1" (a number 1 gives false). */
export const textFlag: Kind<boolean> = { name: 'a flag', read: (v) => v === '1', write: (v) => v };

/** Completes an agreement file address with the content server and its site segment. */
export function completeAttachmentUrl(v: string | null): string | null {
  if (v == null || v.startsWith('http')) return v;
  return `${serverAddresses().adminBase()}/${serverAddresses().adminSiteCode()}/${v}`;
}

export abstract class AdminRecordResp<T extends Model> extends BaseAdminResp {
  data: T | null = null;
  protected abstract readonly recordClass: ModelClass<T>;

  fromJson(json: JsonMap): this {
    this.readEnvelope(json);
    this.data = null;
    const d = json.get('data');
    if (this.success && d !== undefined && d !== null) this.data = K.rec(this.recordClass).read(d, 'data');
    return this;
  }

  toJson(): JsonMap {
    const m = this.envelopeJson();
    m.set('data', this.data ? this.data.toJson() : null);
    return m;
  }
}
