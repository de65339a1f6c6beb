// The notice plates (FD0001); the home screen looks for the plate "通知公告".
import { model, text, texts, any, anys } from '../../../utils/json/model';
import { NoticeEnvelope } from './notice_envelope';

export class FD0001Data extends model(
  text('MODIFYDATE'),
  ...anys('HOT', 'ISSHOW', 'ITEMTYPE'),
  ...texts('ITEMSCODE', 'PARENT', 'PLACE'),
  any('SORT'),
  text('TITLE'),
  ...anys('TJ', 'TOPFLAG', 'WEEK'),
  text('NEWSNAME'),
) {}

/** The plate the home screen shows, and the code it falls back to. */
export const NOTICE_PLATE_NAME = '通知公告';
export const NOTICE_PLATE_FALLBACK = '101002';

export class FD0001Resp extends NoticeEnvelope<FD0001Data> {
  protected rowClass() {
    return FD0001Data;
  }

  /** The code of the first plate named "通知公告", or the fallback plate. */
  get noticePlateCode(): string {
    const code = this.data?.find((p) => p.nEWSNAME === NOTICE_PLATE_NAME)?.iTEMSCODE;
    return code ? code : NOTICE_PLATE_FALLBACK;
  }
}
