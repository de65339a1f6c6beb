// Development-only entry ("?demo=delist"): the market's fixed-price listings
// with their remaining quantity and "详情", so the listing detail can be
// reached before the market screen opens it. Reloads after a take-listing.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Button, List } from 'antd-mobile';
import { Gp } from '../../protocol/req/gp';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { Gp0033Resp, type Gp0033Data } from '../../protocol/resp/gp/gp0033_resp';
import { PageLife, usePageLife } from '../../screen_kit';
import { eventBus } from '../../utils/event_bus';
import { DelistOrderSuccessEvent } from '../../utils/events';
import { numText } from '../../utils/json/json_value';
import { AddOrderType } from '../innovate/add_order_type';
import { GpDataManager } from '../innovate/gp_data_manager';
import { gpDelistDetailPage } from '../innovate/gp_delist_detail_route';

class DelistDemoState {
  /**
   * Kept out of the observables below: it is a helper that runs requests and cleanup, not data to
   * draw.
   */
  readonly life = new PageLife();
  rows: Gp0033Data[] = [];
  constructor() {
    makeAutoObservable(this, { life: false });
  }
  mount(): void {
    void GpDataManager.init();
    // The subscription is handed to onDispose so that it ends with the page; otherwise a later
    // take-listing would still reload a closed page.
    this.life.onDispose(eventBus.on(DelistOrderSuccessEvent, () => void this.load()));
    void this.load();
  }
  load = () =>
    this.life.request('list', {
      // Starts at 0 on each load, so a reload fetches the first page again instead of adding to
      // the rows. ORDMOD is the one filter filled in; the others go out as empty texts.
      send: () => Gp.gp0055({ ATTRIB: '', BUYORSAL: '', COL: '', DIR: '', ISCONT: '', ISFILTERMARKET: '', ISPRESALE: '', LMID: '', ORDMOD: '0', ROOMID: '', SEARCHTYPE: '', TIMESTEP: '', PAGESTART: 0 }),
      read: CommMiddleResponseModel,
      overlay: false,
      // Replaces the whole list, and an answer without DATA empties it.
      apply: (r) => (this.rows = Gp0033Resp.fromJson(r.data).dATA ?? []),
    });
}

/**
 * Rows are keyed by order date and number together. A missing remaining quantity shows as blank,
 * whereas a zero is still printed, so the two can be told apart.
 */
export const DelistDemoPage = observer(function DelistDemoPage() {
  const state = usePageLife(() => new DelistDemoState());
  const nav = state.life.context.navigator;
  return (
    <List header="挂牌" data-testid="delist-demo">
      {state.rows.map((r) => (
        <List.Item
          key={`${r.oRDDATE}${r.oRDNO}`}
          data-testid={`listing-${r.oRDNO}`}
          description={`剩余量 ${r.sURPLUSNUM == null ? '' : numText(r.sURPLUSNUM)}`}
          extra={
            <Button size="small" onClick={() => void nav.push(gpDelistDetailPage.element({ listing: r, type: AddOrderType.addType }))}>
              详情
            </Button>
          }
        >
          {`${r.wARENAME ?? ''} ${r.fIRMNAME ?? ''}`}
        </List.Item>
      ))}
    </List>
  );
});
