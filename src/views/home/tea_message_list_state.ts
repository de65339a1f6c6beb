// The state of "站内信": the firm's messages twenty at a time by row offset,
// each marked read by UCS0501 when tapped; "全部已读" marks every loaded
// unread row, one request each, side by side.
import { makeAutoObservable } from 'mobx';
import { format, isValid, parseISO } from 'date-fns';
import { PageLife, PagedList, pageTotal } from '../../screen_kit';
import { appState } from '../../config/app_data';
import { readReply } from '../../protocol/resp/base_middle_resp';
import { Ucs0504Resp, type Ucs0504Data } from '../../protocol/resp/ucs/ucs0504_resp';
import { isNum, numValue, type JsonValue } from '../../utils/json/json_value';
import { messagePage, askMarkRead } from '../../asks/sms';

export const MESSAGE_PAGE_SIZE = 20;

/** A message's time as "yyyy-MM-dd HH:mm:ss"; "" when it is empty or no date. */
export function messageTimeText(text: string | null | undefined): string {
  if (text == null || text.trim() === '') return '';
  const d = parseISO(text.trim().replace(' ', 'T'));
  return isValid(d) ? format(d, 'yyyy-MM-dd HH:mm:ss') : '';
}

/** The row text: "【" title "】" content. */
export function messageText(m: Ucs0504Data): string {
  return `【${m.tITLE ?? ''}】${m.cONTENT ?? ''}`;
}

/** Unread for "全部已读": exactly ISREADED 0 (a row without the flag shows the dot but is left out). */
export function isMarkedUnread(m: Ucs0504Data): boolean {
  const v = m.readState;
  return v != null && isNum(v) && numValue(v) === 0;
}

const firmId = () => appState.currentUser?.FIRMID ?? '';

export class TeaMessageListState {
  readonly life = new PageLife();
  readonly list = new PagedList<Ucs0504Data>(this.life, {
    paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: MESSAGE_PAGE_SIZE },
    page: (at) => messagePage(firmId(), at.offset),
    read: dataPageOfMessages,
    observe: ['readState'],
    failure: {},
  });

  constructor() {
    makeAutoObservable(this, { life: false, list: false });
  }

  mount(): void {
    void this.list.refresh();
  }

  /** Marks one message read; its dot goes on success. A second tap while it runs is ignored. */
  setRead = (m: Ucs0504Data, overlay = true) => {
    const id = m.MESSAGID ?? '';
    return askMarkRead(this.life, id, firmId(), {
      overlay,
      apply: () => {
        const row = this.list.rows.find((r) => r.MESSAGID === id);
        if (row) row.ISREADED = 1;
      },
    });
  };

  /** "全部已读": one UCS0501 per loaded row whose ISREADED is 0, all at once. */
  readAll = () => this.life.together('readAll', () => Promise.all(this.list.rows.filter(isMarkedUnread).map((m) => this.setRead(m, false))));
}

function dataPageOfMessages(list: JsonValue[]) {
  const reply = readReply(Ucs0504Resp, list);
  return { reply, rows: reply.success ? reply.data : [], count: pageTotal(reply.count) };
}
