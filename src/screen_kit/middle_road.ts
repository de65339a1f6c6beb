// The part of `PageLife.request` that a page needs only once it sends to the
// middle server: the HTTP client's middle-server post (with its request
// encoding and lost-login test), the reading of the reply list and the
// failure display (toast, or the login page and the retry). The splash and
// the main page send nothing to the middle server before the main page has
// come in, so this code is not part of their start: `PageLife` fetches it
// with the first request and keeps it (`middleRoad`).
import { HttpManager, isTransportError } from '../utils/http_manager';
import type { JsonMap, JsonValue } from '../utils/json/json_value';
import { ErrorHandle, ErrorHandleAction } from '../common_widgets/error_handle';
import { firstRecord } from '../protocol/resp/base_middle_resp';
import { isUnreadable, readWith, shownText } from '../protocol/resp/reply_reading';
import { CommMiddleResponseModel } from '../protocol/resp/comm_middle_response_model';
import type { NavContext } from '../routers/navigator_view';
import type { AnyReply, ReplyReader } from './outcome';

/** Posts a request to the middle server; the reply list (a transport failure as its one record). */
export function post(url: string, request: JsonMap, connectTimeout: number | undefined): Promise<JsonValue[]> {
  return HttpManager().postMiddleServer(url, request, false, connectTimeout === undefined ? {} : { connectTimeout });
}

/** A reply list read with the request's reader, and whether no server answered it. */
export function read<R extends AnyReply>(reader: ReplyReader<R>, list: JsonValue[]): { reply: R; transport: boolean } {
  return { reply: readWith(reader, list), transport: isTransportError(firstRecord(list)) };
}

export { isUnreadable, shownText };

/** Shows a failed reply the one way: toast, or the login page and `retry` after a login. */
export function showFailure(context: NavContext, reply: AnyReply, retry: () => void): void {
  if (reply instanceof CommMiddleResponseModel) ErrorHandleAction.errorHandle(context, reply, retry);
  else ErrorHandle.errorHandle(context, reply, retry);
}
