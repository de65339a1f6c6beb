import { model } from '../../../utils/json/model';
import type { JsonMap } from '../../../utils/json/json_value';
import { rowsResp } from '../envelope_forms';
import type { Gp9008RespData } from './gp9008_resp';
import { keepOptions, optionsField, propertyFields } from './gp_property_fields';

/** A property of the second property set (GP9007); only its options are attached. */
export class Gp9007RespData extends model(...propertyFields('CLASSIDS'), optionsField) {
  /** The property's options (empty when none are attached). */
  declare attriDetailList: Gp9008RespData[];

  constructor() {
    super();
    this.attriDetailList = [];
  }

  protected override afterRead(json: JsonMap): void {
    keepOptions(this, json);
  }
}

export class Gp9007Resp extends rowsResp(Gp9007RespData) {}
