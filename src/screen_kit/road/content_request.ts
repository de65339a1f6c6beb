// Requests to the content server (splash pictures, module entries, the login
// logo, start-up addresses and switches): a GET of a path of `AdminReq` with
// its query, answered in the content server's own envelope and read by its
// reply class, on the kit's road (`onServerRoad`).
//
//   load = () => contentRequest(this.life, 'modules', {
//     path: AdminReq.pictureListApi, query: AdminReq.getPictureList('02'),
//     read: () => new PictureListResp(), overlay: false,
//     apply: (r) => (this.items = r.items),
//   });
import { getMobileServer } from '../../utils/content_get';
import type { JsonMap } from '../../utils/json/json_value';
import { AdminReq } from '../../protocol/admin/req/admin_req';
import { readAdminReply, UNREADABLE_ADMIN_MSG, type BaseAdminResp } from '../../protocol/admin/resp/base_admin_resp';
import type { PageLife } from './page_life';
import type { Outcome } from './outcome';
import { onServerRoad, type Heard, type RoadOptions } from './server_road';

export interface ContentRequestOptions<R extends BaseAdminResp & { fromJson(json: JsonMap): R }> extends RoadOptions<R> {
  /** The path on the first content-server address (`AdminReq.pictureListApi` …). */
  path: string;
  /** The query (`AdminReq.getPictureList('02')` …). */
  query: JsonMap;
  /** Makes the reply that reads the body. */
  read: () => R;
}

/**
 * Asks the content server. `success` is "code" "0"; `refused` another code
 * (its "msg" in the reply); `transport` no answer (the client's own error
 * record, read into the reply) or a body that is no reply of its class (the
 * reply then is `unreadable` and carries "网络响应数据解析异常"). A failure shows the reply's
 * "msg" unless `failure: 'own'`.
 */
export function contentRequest<R extends BaseAdminResp & { fromJson(json: JsonMap): R }>(
  life: PageLife,
  name: string,
  opts: ContentRequestOptions<R>,
): Promise<Outcome<R>> {
  const ask = async (): Promise<Heard<R>> => {
    const body = await getMobileServer(AdminReq.url(opts.path), opts.query);
    const reply = readAdminReply(opts.read, body);
    if (!reply) {
      const unreadable = opts.read();
      unreadable.msg = UNREADABLE_ADMIN_MSG;
      unreadable.unreadable = true;
      return { kind: 'transport', reply: unreadable };
    }
    if (reply.success) return { kind: 'success', reply };
    // The client's own error record has no "code": nothing was heard from the server.
    return { kind: reply.statusCode === null ? 'transport' : 'refused', reply };
  };
  return onServerRoad(life, name, opts, ask, (r) => r.msg ?? '');
}
