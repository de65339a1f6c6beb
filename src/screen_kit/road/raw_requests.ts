// Middle-server requests that are not read as a JSON reply list by the
// client: the bytes of a picture (the image captcha) and the twin sender,
// whose reply text the caller prepares before it is decoded (the fee trial).
import { Configs } from '../../config/configs';
import { HttpManager, isMemberRefusal } from '../../utils/http_manager';
import { firstRecord } from '../../protocol/resp/base_middle_resp';
import type { MiddleServerRequest } from '../../protocol/request';
import type { JsonMap, JsonValue } from '../../utils/json/json_value';
import type { PageLife } from './page_life';
import type { Outcome } from './outcome';
import { NOT_THIS_MEMBER, onServerRoad, type Heard, type RoadOptions } from './server_road';

/** The bytes of a raw read, or the failure's text. */
export interface BytesReply {
  readonly bytes: Uint8Array | null;
  readonly msg: string;
}

export interface BytesRequestOptions extends RoadOptions<BytesReply> {
  url: string;
  /** Plain form fields, posted as they are (no "directives"). */
  form: JsonMap;
}

/**
 * Posts plain form fields and takes the body as bytes, on the kit's road:
 * `success` with the bytes, or `transport`; a read built for a member who is
 * not logged in now is not sent and is dropped as the middle road drops it.
 */
export function bytesRequest(life: PageLife, name: string, opts: BytesRequestOptions): Promise<Outcome<BytesReply>> {
  const ask = async (): Promise<Heard<BytesReply> | typeof NOT_THIS_MEMBER> => {
    const body = await HttpManager().postMiddleServer(opts.url, opts.form, true);
    if (body instanceof Uint8Array) return { kind: 'success', reply: { bytes: body, msg: '' } };
    if (isMemberRefusal(firstRecord(body))) return NOT_THIS_MEMBER;
    const msg = firstRecord(body)?.get('msg');
    return { kind: 'transport', reply: { bytes: null, msg: typeof msg === 'string' ? msg : '' } };
  };
  return onServerRoad(life, name, opts, ask, (r) => r.msg);
}

/**
 * The twin sender, for the `send` of a `life.request` (which gives it the
 * guard, overlay, page and session checks and the failure display): the
 * request goes out with a 6-second connect time-out and no lost-login test,
 * and `decode` turns the reply's text into the reply list. A transport
 * failure is its one error record.
 */
export async function twinSend(
  request: MiddleServerRequest,
  decode: (text: string) => JsonValue[],
  url: string = Configs.middleServerApi,
): Promise<JsonValue[]> {
  const r = await HttpManager().postMiddleServerText(url, request, { connectTimeout: 6000 });
  return typeof r === 'string' ? decode(r) : r;
}
