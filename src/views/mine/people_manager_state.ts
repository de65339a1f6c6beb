// The read-only client list of one ware on a listing: the firms of its white
// or black list for that ware, page by page (GP0038, pages of 10 counted by
// page number), nothing to pick, search, add or delete.
import { makeAutoObservable } from 'mobx';
import { format } from 'date-fns';
import { Gp } from '../../protocol/req/gp';
import { Gp0038Resp, type Gp0038Data } from '../../protocol/resp/gp/gp0038_resp';
import { numValue } from '../../utils/json/json_value';
import { dataPage, PageLife, PagedList } from '../../screen_kit';

/** FIRMTYPE on the wire: "0" the white list, "1" the black list. */
export type FirmType = '0' | '1';

export interface PeopleManagerPageProps {
  firmType: FirmType;
  wareID: string;
}

export const PEOPLE_PAGE_SIZE = 10;

/** "添加时间" of an entry: local time, hours 01 to 24. */
export function addedAtText(e: Gp0038Data): string {
  const ms = e.tIME_ADD?.time;
  return ms == null ? '' : format(new Date(numValue(ms)), 'yyyy-MM-dd kk:mm:ss');
}

export class PeopleManagerPageState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp0038Data>;

  constructor(readonly props: PeopleManagerPageProps) {
    this.list = new PagedList<Gp0038Data>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: PEOPLE_PAGE_SIZE, start: 'page' },
      page: (at) => Gp.gp0038OfWare(props.firmType, props.wareID, at.fields.PAGESTART!),
      read: dataPage(Gp0038Resp),
      end: 'count',
    });
    makeAutoObservable(this, { life: false });
  }

  /** The overlay is up from the first frame (the page's `LoadingScaffold isLoading`) until the first page has answered. */
  mount(): void {
    void this.list.refresh().finally(() => this.life.alive && this.life.operation.setShowLoading(false));
  }
}
