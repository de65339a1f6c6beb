// The object behind "JSONDATA" of the wallet login (MF1901).
import { model, texts, rec } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { dropAbsent } from '../envelope_forms';

export class Payeeacct extends model(...texts('acctno', 'bankname', 'bankno', 'acctname')) {}

/** Card-binding states ("bindstatus"). */
export const BIND_STATUS = { bound: '2', unbound: ['0', '4', ''] as readonly string[] } as const;

export class Mf1901JsondataResp extends model(
  ...texts('binderrinfo', 'exturlopttype', 'accbankname'),
  rec('payeeacct', Payeeacct),
  ...texts('inmoneyhint', 'bindstatus', 'firmname', 'outmoneyhint', 'acctno', 'bankname'),
) {
  /** A card is bound. */
  get isCardBound(): boolean {
    return this.bindstatus === BIND_STATUS.bound;
  }
  /** No card is bound (an empty state counts as none). */
  get isCardUnbound(): boolean {
    return this.bindstatus != null && BIND_STATUS.unbound.includes(this.bindstatus);
  }

  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), 'payeeacct');
  }
}
