// The members that the contract screens read by name from any contract record
// they are handed: a sub-contract (ContractRespItem), a main contract
// (ContractJS0002RespItem) or an objection record standing in for a contract
// (ContractJS0033RespItem). Only the eleven members every one of them has are
// required; a member a class lacks reads as undefined, as on the server's side
// (a main contract has no delivery state, an objection no fees).
import type { JsonValue } from '../../../utils/json/json_value';
import type { GpAttribResp } from '../gp/gp_attrib_resp';

type V = JsonValue | null;

export interface ContractRecord {
  // Every contract record, objections included.
  wSETDATE: V;
  wARENAME: V;
  sETPRICE: V;
  wSETNO: V;
  bFIRMID: V;
  wSETNUM: V;
  sETNO: V;
  sETNUM: V;
  bAILTYPE: V;
  oRDERNO: V;
  jpObjname: V;

  // Both contract classes.
  aTTRIBSTATE?: V;
  bDATE?: V;
  bFIRMNAME?: V;
  bSETBAILMONEY?: V;
  bSETCOMM?: V;
  bTRADECOMM?: V;
  cLEARFEE?: V;
  cONTMONEY?: V;
  cONTPRICE?: V;
  hTMOULD?: V;
  iSBAILSET?: V;
  iSBAILTOPAY?: V;
  iSEDITPRICE?: V;
  iSONLINECONFIRM?: V;
  iSPAYMONEY?: V;
  jPUNIT?: V;
  lASTUPDTIME?: V;
  oCOST?: V;
  oRDMOD?: V;
  pAYAGT?: V;
  pAYMODE?: V;
  pAYMONEY?: V;
  pAYNUM?: V;
  pAYSTATE?: V;
  payType?: V;
  pREPAYMONEY?: V;
  qZSTATE?: V;
  rEQPAYSTATE?: V;
  sDATE?: V;
  sETADDRESS?: V;
  sETMONEY?: V;
  sETTYPE?: V;
  sFIRMID?: V;
  sFIRMNAME?: V;
  sSETBAILMONEY?: V;
  sTRADECOMM?: V;
  tBILLID?: V;
  uNIT?: V;
  wAREID?: V;
  wAREKINDID?: V;
  wAREKINDNAME?: V;
  /** The firms under the names the contract state texts use. */
  readonly b_FIRMID?: V;
  readonly s_FIRMID?: V;

  // Sub-contracts only (ContractRespItem).
  aGTBUYORSAL?: V;
  aGTMONEY?: V;
  aGTNUM?: V;
  bIAODIMINGCHENG?: V;
  dIFFBUYORSAL?: V;
  iSINTERVEN?: V;
  mAIN_BSETBAILMONEY?: V;
  mAIN_USER_BSETBAILMONEY?: V;
  oBJNO?: V;
  pRICEDIFF?: V;
  sETNOVIR?: V;
  sETREQSTATE?: V;
  sETSTATE?: V;
  sETTLEFLAG?: V;
  waitPayMoney?: string;
  // … and what the directional-contract screens read.
  pTYPE?: V;
  gTYPE?: V;
  iTYPE?: V;
  c_STATE?: V;
  tHIRDFIRMID?: V;
  sIGNTIME?: V;
  jSMONEY?: V;
  jSSUM?: V;
  jSINVOICEMONEY?: V;
  gOODNUM?: V;
  iNVOICENUM?: V;
  dELIVERYADDR?: V;
  pICKTYPE?: V;
  pAYEDMONEY?: V;
  pAYEDBSETCOMM?: V;
  uNPAYTOTAL?: V;
  uNPAYMONEY?: V;
  uNPAYBSETCOMM?: V;
  b_BANKACCTNO?: V;
  s_BANKACCTNO?: V;
  uRL?: V;

  // Main contracts only (ContractJS0002RespItem): the subject name and project
  // number under their keys' own spelling, the attribute set and the remark.
  BIAODIMINGCHENG?: V;
  OBJNO?: V;
  gpAttribResp?: GpAttribResp | null;
  mEMO?: V;
}
