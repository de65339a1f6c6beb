// The firm's white or black list, page by page (GP0038, pages of 10 counted
// by page number). Opened with a listing's DIRMODE row it is the read-only
// client list of one ware: the firms of that list for the ware, nothing to
// pick, search, add or delete.
import { makeAutoObservable } from 'mobx';
import { format } from 'date-fns';
import { Gp } from '../../protocol/req/gp';
import { Gp0038Resp, type Gp0038Data } from '../../protocol/resp/gp/gp0038_resp';
import type { Gp9006RespData } from '../../protocol/resp/gp/gp9006_resp';
import { numValue } from '../../utils/json/json_value';
import { dataPage, PageLife, PagedList } from '../../screen_kit';

export enum PeopleMangerType {
  whitePeopleMangerType = 'whitePeopleMangerType',
  blackPeopleMangerType = 'blackPeopleMangerType',
}

export interface PeopleManagerPageProps {
  type: PeopleMangerType;
  /** The listing's DIRMODE row: given, the page is the read-only client list of `wareID`. */
  row?: Gp9006RespData;
  wareID?: string;
}

export const PEOPLE_PAGE_SIZE = 10;

/** FIRMTYPE on the wire: "0" the white list, "1" the black list. */
export const firmTypeOf = (t: PeopleMangerType): '0' | '1' => (t === PeopleMangerType.whitePeopleMangerType ? '0' : '1');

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
      page: (at) => {
        const req = Gp.gp0038('', '', firmTypeOf(props.type), at.fields.PAGESTART!);
        return this.isClientList ? req.set('WAREID', props.wareID ?? '') : req;
      },
      read: dataPage(Gp0038Resp),
      end: 'count',
    });
    makeAutoObservable(this, { life: false });
  }

  get isClientList(): boolean {
    return this.props.row !== undefined;
  }

  get title(): string {
    if (this.isClientList) return '客户列表';
    return this.props.type === PeopleMangerType.whitePeopleMangerType ? '白名单管理' : '黑名单管理';
  }

  mount(): void {
    this.life.operation.setShowLoading(true);
    void this.list.refresh().finally(() => this.life.alive && this.life.operation.setShowLoading(false));
  }
}
