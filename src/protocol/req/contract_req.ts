// Request builders of the contract services ("JS" codes). One literal per
// builder, keys in the server's order, every key on every call. "ADAPTER" is
// not always first here: the client takes it out of the parameters, so only
// the order of the other keys reaches the wire. Amounts and prices go out as
// the plain yuan texts the screens hold.
//
// This file is the face the callers import: `ContractReq` names every builder
// of the family, each one written once in its part by service group (reading
// in `contract_list_req.ts`, acting on a contract in `contract_action_req.ts`,
// the directional contract in `contract_directional_req.ts`).
import { ContractListReq } from './contract_list_req';
import { ContractActionReq } from './contract_action_req';
import { ContractDirectionalReq } from './contract_directional_req';

export type {
  Js0003Options,
  Js0305ReviewFields,
  Js0002Options,
  Js0006Fields,
  Js0006ReleaseFields,
  Js0012Fields,
  Js0020Fields,
  Js0008Fields,
  Js0014Fields,
  Js0014DxhtFields,
  Js0009Fields,
  Js0011Fields,
  Js0005Fields,
  Js0016Fields,
  ContractTabSearch,
} from './contract_req_fields';

export class ContractReq {
  private constructor() {}

  static readonly js0066 = ContractListReq.js0066;
  static readonly js0042 = ContractListReq.js0042;
  static readonly js0003 = ContractListReq.js0003;
  static readonly js0002 = ContractListReq.js0002;
  static readonly js0006 = ContractActionReq.js0006;
  static readonly js0020 = ContractActionReq.js0020;
  static readonly js0008 = ContractActionReq.js0008;
  static readonly js0005_first = ContractListReq.js0005_first;
  static readonly js0014 = ContractActionReq.js0014;
  static readonly js0014_dxht = ContractDirectionalReq.js0014_dxht;
  static readonly js0009 = ContractActionReq.js0009;
  static readonly js0011 = ContractActionReq.js0011;
  static readonly js0004 = ContractListReq.js0004;
  static readonly js0005 = ContractListReq.js0005;
  static readonly js0007 = ContractActionReq.js0007;
  static readonly js0010 = ContractListReq.js0010;
  static readonly js0013 = ContractActionReq.js0013;
  static readonly js0015 = ContractActionReq.js0015;
  static readonly js0016 = ContractActionReq.js0016;
  static readonly js0017 = ContractActionReq.js0017;
  static readonly js0018 = ContractListReq.js0018;
  static readonly js0019 = ContractActionReq.js0019;
  static readonly js0023 = ContractListReq.js0023;
  static readonly js0003_state = ContractListReq.js0003_state;
  static readonly js0003_agreement = ContractListReq.js0003_agreement;
  static readonly js0017_reject = ContractActionReq.js0017_reject;
  static readonly js0017_cancel = ContractActionReq.js0017_cancel;
  static readonly js0068 = ContractActionReq.js0068;
  static readonly js0026 = ContractListReq.js0026;
  static readonly js0031 = ContractListReq.js0031;
  static readonly js0033 = ContractListReq.js0033;
  static readonly js0033_ofContract = ContractListReq.js0033_ofContract;
  static readonly js0033_mine = ContractListReq.js0033_mine;
  static readonly js0033_report = ContractListReq.js0033_report;
  static readonly js0040 = ContractActionReq.js0040;
  static readonly js0003_records = ContractListReq.js0003_records;
  static readonly js0025 = ContractListReq.js0025;
  static readonly js0024 = ContractListReq.js0024;
  static readonly js0039 = ContractListReq.js0039;
  static readonly js0038 = ContractActionReq.js0038;
  static readonly js0305Review = ContractActionReq.js0305Review;
  static readonly js03121 = ContractActionReq.js03121;
  static readonly js0313 = ContractActionReq.js0313;
  static readonly js0310 = ContractDirectionalReq.js0310;
  static readonly js0006_release = ContractActionReq.js0006_release;
  static readonly js0037 = ContractListReq.js0037;
  static readonly js0027 = ContractListReq.js0027;
  static readonly js0012 = ContractActionReq.js0012;
  static readonly js0304 = ContractDirectionalReq.js0304;
  static readonly js0305_contract = ContractDirectionalReq.js0305_contract;
  static readonly js0306 = ContractDirectionalReq.js0306;
  static readonly js0307 = ContractDirectionalReq.js0307;
  static readonly js0302_confirm = ContractDirectionalReq.js0302_confirm;
  static readonly js0302 = ContractDirectionalReq.js0302;
  static readonly js0303 = ContractDirectionalReq.js0303;
  static readonly js0308 = ContractDirectionalReq.js0308;
  static readonly js0314 = ContractDirectionalReq.js0314;
  static readonly js0043 = ContractListReq.js0043;
  static readonly js0062 = ContractDirectionalReq.js0062;
  static readonly js0063 = ContractDirectionalReq.js0063;
  static readonly js0064 = ContractDirectionalReq.js0064;
  static readonly js0065 = ContractDirectionalReq.js0065;
  static readonly js0309 = ContractDirectionalReq.js0309;
  static readonly js0311 = ContractDirectionalReq.js0311;
  static readonly js0301 = ContractDirectionalReq.js0301;
  static readonly js0008_dxht = ContractDirectionalReq.js0008_dxht;
  static readonly js0009_dxht = ContractDirectionalReq.js0009_dxht;
}
