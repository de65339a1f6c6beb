// The fee trial GP2409 as the listing and take-listing confirmations read it,
// the deposit and fee rule lines of both pages (written by fee_rule_lines)
// and the amount texts shown in 万元. The trial itself is asked through its
// ask (`askFeeTrial`).
import type { MiddleServerRequest } from '../protocol/request';
import { Dec, decimalOf, type AmountInput } from '../utils/decimal_scale';
import { feeTrialRequest, type FeeTrialFields } from '../asks/gp_orders';
import { scaled } from '../asks/listing';
import type { GpTemplateInfoResp } from '../protocol/resp/gp/gp_template_info_resp';
import { GpWareInfoManager } from '../stores/listing/gp_ware_info_manager';

export { postFeeTrial, readFeeTrialText } from '../asks/gp';

export { depositRuleText, feeRuleText, type RuleWords } from './fee_rule_lines';

/** The value written with 6 decimals and then in its shortest form (4.500000 → "4.5", 0.000000 → "0"). */
export function sixDecimalsShort(value: Dec): string {
  const r = value.toDecimalPlaces(6, Dec.ROUND_HALF_UP);
  return r.isZero() ? '0' : r.toFixed();
}

/** A yuan amount in 万元 (÷ 10,000), 6 decimals at most; "0" for a text that is no number. */
export function yuanInWan(yuan: AmountInput): string {
  return sixDecimalsShort((decimalOf(yuan) ?? new Dec(0)).dividedBy(10_000));
}

/** The decimal of an amount text; 0 when it is no number. */
export function decOrZero(v: AmountInput): Dec {
  return decimalOf(v) ?? new Dec(0);
}

// ---- the trial of a new listing ---------------------------------------------
// Input: the listing form's working record (`GpTemplateInfoResp`); the trial
// reads its WAREID and the values of a few attributes.

const TRIAL_CODES = 'BUYORSAL,PRICE,ORDVOLUME,PUTMODE,PRICEEXT,SETMODE';

/**
 * The values the trial and the confirmation page read: the attributes whose
 * code occurs in the list above (a substring test) and that hold a value,
 * group by group; a later one with the same code replaces an earlier one.
 */
export function templateValueMap(template: Pick<GpTemplateInfoResp, 'templateAttriArrM'>): Map<string, string> {
  const map = new Map<string, string>();
  for (const g of template.templateAttriArrM ?? []) {
    for (const p of g) {
      const code = p.pROCODE;
      const v = p.uPVALUE;
      if (code != null && TRIAL_CODES.includes(code) && v != null && v !== '') map.set(code, v);
    }
  }
  return map;
}

/** Whether the record's price is entered in 万元 (its "PUEXT" attribute says so). */
export function isWanPriced(template: Pick<GpTemplateInfoResp, 'templateAttriArrM'>): boolean {
  return GpWareInfoManager.findGp9006Data(template.templateAttriArrM ?? [], 'PUEXT')?.uPVALUE === '万元';
}

/**
 * The GP2409 of a new listing: the stored fen price cut at its "." (a 万元
 * price × 1,000,000 as the text of its double, "1500000.0"), the quantity × 10,000, PICK "Y".
 */
export function listingFeeTrialRequest(template: Pick<GpTemplateInfoResp, 'templateAttriArrM' | 'WAREID'>): MiddleServerRequest {
  return feeTrialRequest(listingFeeTrialFields(template));
}

/** The fields of a new listing's trial (see `listingFeeTrialRequest`). */
export function listingFeeTrialFields(template: Pick<GpTemplateInfoResp, 'templateAttriArrM' | 'WAREID'>): FeeTrialFields {
  const map = templateValueMap(template);
  const price = isWanPriced(template) ? scaled(map.get('PRICEEXT') ?? '0', 1_000_000) : (map.get('PRICE') ?? '0').split('.')[0]!;
  const quantity = map.get('ORDVOLUME') ?? '0';
  return {
    BUYORSAL: map.get('BUYORSAL') ?? 'B',
    HANGNUM: quantity,
    HANGPRICE: price,
    ORDVOLUME: quantity,
    PICK: 'Y',
    PRICE: price,
    PUTMODE: map.get('PUTMODE') ?? '',
    SETMODE: map.get('SETMODE') ?? '',
    WAREID: template.WAREID,
  };
}
