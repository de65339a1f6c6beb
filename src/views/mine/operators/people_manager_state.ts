// The firm's white or black list (GP0038, pages of 10 counted by page
// number): searched by member number or name, entries deleted (GP0040) and
// added on the adding page. Opened with a ware it is the read-only client
// list of that ware on a listing: nothing to search, add or delete.
import { makeAutoObservable } from 'mobx';
import { format } from 'date-fns';
import { showToast } from '../../../common_widgets/toast/toast';
import { numText } from '../../../utils/json/json_value';
import { Gp0038Resp, type Gp0038Data } from '../../../protocol/resp/gp/gp0038_resp';
import { numValue } from '../../../utils/json/json_value';
import { dataPage, PageLife, PagedList } from '../../../screen_kit';
import { askRemoveListedFirm } from '../../../asks/gp';
import { listedFirmPage, wareClientPage } from '../../../asks/listing';

/** FIRMTYPE on the wire: "0" the white list, "1" the black list. */
export type FirmType = '0' | '1';

export interface PeopleManagerPageProps {
  firmType: FirmType;
  /** The ware of a listing's client list; absent: the firm's own list, managed here. */
  wareID?: string;
}

export const PEOPLE_PAGE_SIZE = 10;

/** "添加时间" of an entry: local time, hours 01 to 24. */
export function addedAtText(e: Gp0038Data): string {
  const ms = e.tIME_ADD?.time;
  return ms == null ? '' : format(new Date(numValue(ms)), 'yyyy-MM-dd HH:mm:ss');
}

/** The page's title: the client list of a ware, or the firm's own list. */
export function peopleTitle(p: PeopleManagerPageProps): string {
  if (p.wareID !== undefined) return '客户列表';
  return p.firmType === '0' ? '白名单管理' : '黑名单管理';
}

export class PeopleManagerPageState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp0038Data>;
  /** The search filters; typed values count for every later load, searched or not. */
  memberId = '';
  memberName = '';

  constructor(readonly props: PeopleManagerPageProps) {
    const ware = props.wareID;
    this.list = new PagedList<Gp0038Data>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: PEOPLE_PAGE_SIZE, start: 'page' },
      page: (at) =>
        ware !== undefined
          ? wareClientPage(props.firmType, ware, at.fields.PAGESTART!)
          : listedFirmPage(props.firmType, this.memberId, this.memberName, at.fields.PAGESTART!),
      read: dataPage(Gp0038Resp),
      end: 'count',
    });
    makeAutoObservable(this, { life: false, list: false, props: false });
  }

  /** Whether the page manages the firm's own list (search, add, delete). */
  get manages(): boolean {
    return this.props.wareID === undefined;
  }

  setMemberId(v: string): void {
    this.memberId = v;
  }

  setMemberName(v: string): void {
    this.memberName = v;
  }

  /** "重置": both filters empty; nothing reloads. */
  resetFilters(): void {
    this.memberId = '';
    this.memberName = '';
  }

  /** "查询": false (with its toast) while both filters are empty, else the list from its first page. */
  search(): boolean {
    if (this.memberId === '' && this.memberName === '') {
      showToast('请输入会员信息!');
      return false;
    }
    void this.reload();
    return true;
  }

  /** The list again from its first page, under the overlay. */
  async reload(): Promise<void> {
    this.life.operation.setShowLoading(true);
    try {
      await this.list.refresh();
    } finally {
      if (this.life.alive) this.life.operation.setShowLoading(false);
    }
  }

  /** "删除": asked first; GP0040 with the entry's own list type, then the list again. Presses while it runs are ignored. */
  remove = async (e: Gp0038Data): Promise<void> => {
    const o = await askRemoveListedFirm(this.life, e.bLACKFIRMID ?? '', e.fIRMTYPE == null ? '' : numText(e.fIRMTYPE), { retry: () => void this.reload() });
    if (o.kind !== 'success') return;
    showToast('删除成功!');
    await this.reload();
  };

  /** The overlay is up from the first frame (the page's `LoadingScaffold isLoading`) until the first page has answered. */
  mount(): void {
    void this.list.refresh().finally(() => this.life.alive && this.life.operation.setShowLoading(false));
  }
}
