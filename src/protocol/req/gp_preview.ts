// Request builders of the preview announcements (GP0058 "2003").
import { middleRequest, type MiddleServerRequest } from '../request';
import { jsonEncode } from '../../utils/json/json_codec';

/** The announcement list's query; every value a text, in the server's order. */
export type Gp00582003Fields = Record<'ORDMOD' | 'ISFILTERMARKET' | 'TITLE' | 'LMID' | 'BUYORSAL' | 'ROOMID' | 'PAGESTART' | 'PAGESIZE', string>;

export class GpPreview {
  private constructor() {}

  /** Announcements of the listing modes in ORDMOD ("1", or "130,131,133"), from the row offset PAGESTART. */
  static gp0058_2003({ ORDMOD, ISFILTERMARKET, TITLE, LMID, BUYORSAL, ROOMID, PAGESTART, PAGESIZE }: Gp00582003Fields): MiddleServerRequest {
    const para = new Map<string, string>([
      ['ORDMOD', ORDMOD],
      ['ISEMPTY', '1'],
      ['ISFILTERMARKET', ISFILTERMARKET],
      ['TITLE', TITLE],
      ['LMID', LMID],
      ['BUYORSAL', BUYORSAL],
      ['ROOMID', ROOMID],
      ['PAGESTART', PAGESTART],
      ['PAGESIZE', PAGESIZE],
    ]);
    return middleRequest({ ADAPTER: 'GP0058', IFACECODE: '2003', IFACEPARA: jsonEncode(para) });
  }
}
