// Rules of the listing form's picture and file rows: how many each holds,
// the local names of picked pictures, and the notice pictures' uploads.
import { action } from 'mobx';
import type { JsonMap } from '../../../utils/json/json_value';
import { jsonMap } from '../../../utils/json/json_value';
import type { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';

export const MAX_ATTACHMENTS = 5;
export const MAX_MAIN_PICTURES = 1;
export const MAX_NOTICE_PICTURES = 5;
/** Pictures are taken at this quality (of 100). */
export const PICK_QUALITY = 50;

/** Whether a list of `count` pictures still shows its add slot. */
export function canAddPicture(count: number, max: number): boolean {
  return count < max;
}

/** The last path segment of a picked file. */
export function baseNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A local name no copy has yet ("a.jpg", then "a_1.jpg" …). */
export { uniqueLocalName } from '../../../platform/document_copy';

/** Removes the first occurrence of `name`. */
export function removeFirstName(list: string[], name: string): void {
  const i = list.indexOf(name);
  if (i >= 0) list.splice(i, 1);
}

/** A new notice picture entry: pending until its upload answers with a stored name. */
export function noticeEntry(name: string, dir: string): JsonMap {
  return jsonMap({ name, filePath: `${dir}/${name}`, file_name: '' });
}

/**
 * Writes a finished upload's stored name into the entry it was started for
 * (not the first entry of that name). An empty or missing name changes
 * nothing; an entry removed meanwhile stays removed.
 */
export const settleNoticeUpload = action(function settleNoticeUpload(list: readonly JsonMap[], entry: JsonMap, storedName: unknown): boolean {
  if (typeof storedName !== 'string' || storedName === '' || !list.includes(entry)) return false;
  entry.set('file_name', storedName);
  return true;
});

/** NOTICEFILE as sent: the stored names of the finished uploads, joined by ",". */
export function noticeFileText(list: readonly JsonMap[]): string {
  return list
    .map((e) => e.get('file_name'))
    .filter((v): v is string => typeof v === 'string' && v !== '')
    .join(',');
}

/** A contract-file row holds a file while its UPVALUE is a stored name. */
export function contractRowHasFile(row: Gp9006RespData): boolean {
  return (row.uPVALUE ?? '') !== '';
}

export const setContractFile = action(function setContractFile(row: Gp9006RespData, name: string, storedName: string): void {
  row.sHOWVALUE = name;
  row.uPVALUE = storedName;
});

export const clearContractFile = action(function clearContractFile(row: Gp9006RespData): void {
  row.sHOWVALUE = '';
  row.uPVALUE = '';
});

/** Appends an attachment picture's local name. */
export const addAttachment = action(function addAttachment(t: { imagePathArrM: string[] | null }, name: string): void {
  (t.imagePathArrM ??= []).push(name);
});

/** Deletes the first attachment of that name (the copy stays in the documents directory). */
export const removeAttachment = action(function removeAttachment(t: { imagePathArrM: string[] | null }, name: string): void {
  if (t.imagePathArrM) removeFirstName(t.imagePathArrM, name);
});

export const addMainPicture = action(function addMainPicture(t: { mainImagePathArrM: string[] | null }, name: string): void {
  (t.mainImagePathArrM ??= []).push(name);
});

export const removeMainPicture = action(function removeMainPicture(t: { mainImagePathArrM: string[] | null }, name: string): void {
  if (t.mainImagePathArrM) removeFirstName(t.mainImagePathArrM, name);
});

export const addNoticeEntry = action(function addNoticeEntry(t: { attachmentList: JsonMap[] }, entry: JsonMap): void {
  t.attachmentList.push(entry);
});

/** Deletes a notice picture by its position; no server call is made. */
export const removeNoticeAt = action(function removeNoticeAt(t: { attachmentList: JsonMap[] }, index: number): void {
  t.attachmentList.splice(index, 1);
});
