// The recently used module entries of the trading tab, kept in the key-value
// store across runs: most recent first, no click id twice.
import { kvStore } from '../platform/kv_store';
import { jsonDecode, jsonEncode } from '../utils/json/json_codec';
import { isJsonMap } from '../utils/json/json_value';
import { ModelParseError } from '../utils/json/model';
import { PictureListItemModel } from '../protocol/admin/resp/admin_models';

export const LATEST_USED_MODULE_KEY = 'latest_used_module';

/** Recently used module entries, most recent first; no click id twice. */
export const latestUsed: PictureListItemModel[] = [];
let latestUsedLoaded = false;

/**
 * Reads the stored list once per run, before anything can write it, so a run
 * that never shows the trading tab does not overwrite the stored history.
 * A stored text that is not a list of entry records gives an empty list;
 * elements that are not entry records are left out.
 */
export function loadLatestUsed(): void {
  if (latestUsedLoaded) return;
  latestUsedLoaded = true;
  const text = kvStore.getString(LATEST_USED_MODULE_KEY) ?? '';
  if (text === '') return;
  let stored: unknown;
  try {
    stored = jsonDecode(text);
  } catch {
    return;
  }
  if (!Array.isArray(stored)) return;
  latestUsed.length = 0;
  for (const el of stored) {
    if (!isJsonMap(el)) continue;
    try {
      latestUsed.push(PictureListItemModel.fromJson(el));
    } catch (e) {
      if (!(e instanceof ModelParseError)) throw e;
    }
  }
}

/** Records `entry` as the most recently used module and stores the list. */
export function saveVisit(entry: PictureListItemModel): void {
  loadLatestUsed();
  for (let i = latestUsed.length - 1; i >= 0; i--) if (latestUsed[i]!.click_id === entry.click_id) latestUsed.splice(i, 1);
  latestUsed.unshift(entry);
  void kvStore.setString(LATEST_USED_MODULE_KEY, jsonEncode(latestUsed.map((e) => e.toJson())));
}

/** Keeps (in memory) only the recently used entries the server still offers. */
export function keepOfferedModules(offered: readonly PictureListItemModel[]): void {
  const ids = new Set(offered.map((e) => e.click_id));
  for (let i = latestUsed.length - 1; i >= 0; i--) if (!ids.has(latestUsed[i]!.click_id)) latestUsed.splice(i, 1);
}

/** Forgets the run's list (tests start from a fresh store). */
export function resetLatestUsed(): void {
  latestUsed.length = 0;
  latestUsedLoaded = false;
}
