// The area tree (MO1000): provinces, their cities and the cities' districts.
// Each level lists the next under "SUBS"; toJson writes that list as the
// child records themselves.

import { model, texts, num, field, type Model, type ModelClass } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { BaseMiddleResp } from '../base_middle_resp';
import { heldRecords, requiredList, requiredMap } from '../envelope_forms';

const AREA_FIELDS = [...texts('AREANAME', 'FULLNAME'), num('LEVELNO'), ...texts('PARENTID', 'AREAID', 'AREANAME_EN')] as const;

/** A district (third level); a "SUBS" key at this level is ignored. */
export class MO1000LastNextRespData extends model(...AREA_FIELDS) {}

function withSubs<T extends Model>(next: ModelClass<T>) {
  const Base = model(...AREA_FIELDS, field('SUBS', heldRecords(next)));
  abstract class Area extends Base {
    protected override afterRead(_json: JsonMap): void {
      if (this.sUBS == null) this.sUBS = [];
    }
  }
  return Area;
}

/** A city (second level) with its districts. */
export class MO1000NextRespData extends withSubs(MO1000LastNextRespData) {
  declare sUBS: MO1000LastNextRespData[];
}

/** Java-style hash of a text, so equal area ids hash alike. */
function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

/** A province (first level) with its cities. Provinces compare by AREAID. */
export class MO1000RespData extends withSubs(MO1000NextRespData) {
  declare sUBS: MO1000NextRespData[];

  /**
   * The same object, or exactly a province record (not a subclass) whose
   * AREAID equals this record's non-empty AREAID. Names, levels and the
   * cities play no part.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof MO1000RespData) || other.constructor !== MO1000RespData) return false;
    const id = this.aREAID;
    if (id == null || id === '') return false;
    return id === (other.aREAID ?? '');
  }

  hashCode(): number {
    return this.aREAID == null ? 0 : textHash(this.aREAID);
  }
}

export class MO1000Resp extends BaseMiddleResp {
  /** The provinces; empty after a failed reply. */
  values: MO1000RespData[] = [];

  protected override readData(json: JsonMap): void {
    this.values = requiredList(requiredMap(json, 'data'), 'values', MO1000RespData);
  }

  /** The district of the given id, searched through the whole tree. */
  findDistrict(areaId: string | null | undefined): MO1000LastNextRespData | null {
    if (!areaId) return null;
    for (const p of this.values) for (const c of p.sUBS) for (const d of c.sUBS) if (d.aREAID === areaId) return d;
    return null;
  }
}
