// GP0057 "10041": which of the listings the list asked for the user follows.
// The reply's "data" holds one key per listing ("FDATE" followed by
// "SERIALNO") with true for a followed one; any other value counts as not
// followed.
import type { JsonMap } from '../../../utils/json/json_value';
import { model } from '../../../utils/json/model';

export class Gp0057_10041Data extends model() {
  /** The keys of the followed listings. */
  followed = new Set<string>();

  protected override afterRead(json: JsonMap): void {
    for (const [key, v] of json) if (v === true) this.followed.add(key);
  }

  isFollowed(key: string): boolean {
    return this.followed.has(key);
  }
}
