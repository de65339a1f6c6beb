// Addresses and raw read forms of the middle server's file paths. Every value
// that goes into an address passes through `urlWithQuery`, so a stored name or
// path can never change the address's shape; ordinary names come out as the
// server has always seen them.
import { format } from 'date-fns';
import { urlWithQuery } from './url_query';
import { HttpManager } from './http_manager';
import { serverAddresses } from './server_addresses';
import type { JsonValue } from './json/json_value';
import { MemberRequest } from './member_request';

const middle = () => serverAddresses().middleBase();

/** Form fields in the order given; a file read of the member logged in now goes only under that login. */
const form = (fields: Record<string, string>): MemberRequest => new MemberRequest(Object.entries(fields));

type Val = string | null | undefined;

/** Today as "yyyyMMdd", the date of uploads without a market date. */
export function todayText(): string {
  return format(new Date(), 'yyyyMMdd');
}

// ---- reading stored files ----

/** A stored listing or contract file: "/upload/gp_read?action=view&file_name=…&ORDERKEY=…&DATE=…&MODULE=…". */
export function gpReadViewUrl(fileName: Val, orderKey: Val, date: Val, module: Val): string {
  return urlWithQuery(`${middle()}/upload/gp_read`, [
    ['action', 'view'],
    ['file_name', fileName],
    ['ORDERKEY', orderKey],
    ['DATE', date],
    ['MODULE', module],
  ]);
}

/** A stored listing file downloaded under the name it is shown by: "/upload/gp_read?action=download&…&down_file_name=…". */
export function gpReadDownloadUrl(fileName: Val, orderKey: Val, date: Val, module: Val, downFileName: Val): string {
  return urlWithQuery(`${middle()}/upload/gp_read`, [
    ['action', 'download'],
    ['file_name', fileName],
    ['ORDERKEY', orderKey],
    ['DATE', date],
    ['MODULE', module],
    ['down_file_name', downFileName],
  ]);
}

/** An auction sign-up attachment, stored under the firm id with the fixed date and module of that upload. */
export function gpReadDownUrl(fileName: Val, firmId: Val): string {
  return urlWithQuery(`${middle()}/upload/gp_read`, [
    ['action', 'down'],
    ['file_name', fileName],
    ['ORDERKEY', firmId],
    ['DATE', '20220126'],
    ['MODULE', '2007'],
  ]);
}

/** A payment or debt voucher: "/upload/common_read?type=CXGP_APPEND&path=…". */
export function voucherReadUrl(path: Val): string {
  return urlWithQuery(`${middle()}/upload/common_read`, [
    ['type', 'CXGP_APPEND'],
    ['path', path],
  ]);
}

/** A chat picture by the path MT1003 gave for its token. */
export function chatImageReadUrl(path: Val): string {
  return urlWithQuery(`${middle()}/upload/common_read?path=`, [['', path]]);
}

/** A chat video by the path MT1003 gave for its token. */
export function chatVideoReadUrl(path: Val): string {
  return urlWithQuery(`${middle()}/upload/common_read?action=download&down_file_name=111.mp4&path=`, [['', path]]);
}

/** Form fields of the raw read of a listing file (posted to "/upload/gp_read"). */
export function gpReadForm(fileName: string, orderKey: string, date: string): MemberRequest {
  return form({ action: 'view', MODULE: '2007', file_name: fileName, ORDERKEY: orderKey, DATE: date });
}

/** Form fields of the raw read of a receipt document (posted to "/upload/common_read"). */
export function commonReadForm(type: string, path: string): MemberRequest {
  return form({ action: 'download', type, path });
}

/** Reads a listing file; the bytes, or the one-element error list of a failed transport. */
export function readGpFile(fileName: string, orderKey: string, date: string): Promise<Uint8Array | JsonValue[]> {
  return HttpManager().postMiddleServer(`${middle()}/upload/gp_read`, gpReadForm(fileName, orderKey, date), true);
}

/** Where a receipt document is read by a form post of `commonReadForm`: "/upload/common_read". */
export function commonReadUrl(): string {
  return `${middle()}/upload/common_read`;
}

/** Reads a receipt document; the bytes, or the one-element error list of a failed transport. */
export function readCommonFile(type: string, path: string): Promise<Uint8Array | JsonValue[]> {
  return HttpManager().postMiddleServer(commonReadUrl(), commonReadForm(type, path), true);
}

// ---- upload addresses ----

/** Listing, auction and contract files: "/upload/gp". */
export function gpUploadUrl(): string {
  return `${middle()}/upload/gp`;
}

/** Debt repayment ("CXGP_RBF") and offline payment ("CXGP_APPEND") vouchers, dated today. */
export function voucherUploadUrl(type: 'CXGP_RBF' | 'CXGP_APPEND', date: string = todayText()): string {
  return urlWithQuery(`${middle()}/upload/common`, [
    ['type', type],
    ['DATE', date],
  ]);
}

/** Receipt documents and chat files: "/upload/common". */
export function commonUploadUrl(): string {
  return `${middle()}/upload/common`;
}

/**
 * Where a certificate picture is read from (no token): by its type alone, or
 * with the stored path once there is one; both values percent-encoded.
 */
export function certificateReadUrl(type: Val, path?: Val): string {
  const pairs: [string, Val][] = [['INFOTYPE', type]];
  if (path !== undefined) pairs.push(['LINKURL', path]);
  return urlWithQuery(`${middle()}/upload/read`, pairs);
}

/** A certificate picture of the registration or member information, by its index. */
export function certificateUploadUrl(index: string | number): string {
  return urlWithQuery(`${middle()}/upload/open?index=`, [['', index]]);
}
