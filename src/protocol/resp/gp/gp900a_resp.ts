/*
 * Builds the venue list reply from its row model; ID is text, while SEQUENCE and TRADEFLAG are
 * numbers.
 */
import { model, text, num } from '../../../utils/json/model';
import { rowsResp } from '../envelope_forms';

/** A special venue (GP900A). */
export class Gp900ARespData extends model(text('ID'), text('NAME'), num('SEQUENCE'), num('TRADEFLAG'), text('COMPID')) {}

export class Gp900AResp extends rowsResp(Gp900ARespData) {}
