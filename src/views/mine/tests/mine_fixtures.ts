// What the user-centre state tests share: letting the replies in flight
// arrive, and the member record the login chain leaves run-wide.
import { runInAction } from 'mobx';
import { appState } from '../../../config/app_data';
import { readReply } from '../../../protocol/resp/base_middle_resp';
import { MT1120Resp } from '../../../protocol/resp/auth/mt1120_resp';
import { jsonDecode } from '../../../utils/json/json_codec';
import type { JsonValue } from '../../../utils/json/json_value';

/** Lets the replies in flight (and what they start) arrive. */
export async function flush(rounds = 60): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The run-wide member record: its kind (0 a person), review state, completion flag and phone. */
export function holdMember({
  kind = 1,
  checkFlag = 0,
  isPerfect = '0',
  phone = '13800138000',
}: { kind?: number; checkFlag?: number; isPerfect?: string; phone?: string } = {}): void {
  const text = `[{"result":"000000","msg":"","data":{"essentialInfo":{"detail":{"FIRMKIND":${kind},"MOVETEL":"${phone}"},"CHECKFLAG":${checkFlag},"isPerfect":"${isPerfect}"}}}]`;
  runInAction(() => (appState.customerInfo = readReply(MT1120Resp, jsonDecode(text) as JsonValue[])));
}
