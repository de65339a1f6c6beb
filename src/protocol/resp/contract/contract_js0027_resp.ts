// JS0027: the files attached to a contract's goods allocation.
import { model, text, any } from '../../../utils/json/model';
import { serverAddresses } from '../../../utils/server_addresses';
import { urlWithQuery } from '../../../utils/url_query';
import { rowsResp } from '../envelope_forms';

/** A contract date ("2026-12-21", "2026-12-21 10:00:00", "20261221") as "yyyyMMdd". */
export function compactDate(date: string | null | undefined): string {
  const day = (date ?? '').trim().split(' ')[0] ?? '';
  return day.replace(/[-/.]/g, '');
}

/** The view address of a stored contract file (goods allocation, attachments, directional records). */
export function contractFileUrl(fileName: string | null, orderKey: string | null, date: string | null): string {
  return urlWithQuery(`${serverAddresses().middleBase()}/upload/gp_read`, [
    ['action', 'view'],
    ['file_name', fileName],
    ['ORDERKEY', orderKey],
    ['DATE', date],
    ['MODULE', '1033'],
  ]);
}

/** The non-empty names of a comma-separated file list. */
export function fileNamesOf(list: string | null | undefined): string[] {
  return (list ?? '').split(',').filter((n) => n !== '');
}

export class ContractJS0027RespItem extends model(text('FNAME'), text('MEMO'), text('SETNO'), text('URL'), any('WATERID'), text('WSETDATE')) {
  /** The view address of this file, for the contract with this number and date. */
  viewUrl(contractSetno: string | null, contractWsetdate: string | null): string {
    return contractFileUrl(this.uRL, contractSetno, compactDate(contractWsetdate));
  }
}

export class ContractJS0027Resp extends rowsResp(ContractJS0027RespItem) {}
