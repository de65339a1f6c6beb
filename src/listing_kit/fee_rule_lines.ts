// The deposit and fee rule lines of a fee trial (GP2409) as the listing and
// take-listing confirmations show them beside the trial's figures. Plain
// text from the trial's rule codes and shares, with nothing of the screens.
import type { Gp2409Data } from '../protocol/resp/gp/gp2409_resp';
import { roundAmountText } from '../utils/decimal_scale';

/** Which page's words the rule lines use. */
export type RuleWords = 'listing' | 'delist';

const pct = (v: string | null) => roundAmountText(v ?? '', 2);

/** The deposit rule line of a trial; empty without a rule code. */
export function depositRuleText(d: Gp2409Data, words: RuleWords): string {
  const way = d.bAILWAY ?? '';
  if (way === '') return '';
  const w = words === 'listing' ? '挂单' : '摘单';
  if (way === 'A') return `${w}保证金=${w}数量*保证金定量`;
  if (way === 'C') return `${w}保证金=定额`;
  if (way === 'D' && words === 'listing') return `挂单保证金=挂单数量*挂单价*保证金比例（${pct(d.bAILPARAM)}%）`;
  return `${w}保证金=${w}数量*单价*保证金比例（${pct(d.bAILPARAM)}%）`;
}

/** The fee rule line of a trial; empty without a rule code. */
export function feeRuleText(d: Gp2409Data, words: RuleWords): string {
  const way = d.cOMMWAY ?? '';
  if (way === '') return '';
  const w = words === 'listing' ? '挂单' : '摘单';
  const p = `（${pct(d.cOMMPARAM)}%）`;
  const ext = `+溢价比例（${pct(d.cOMMPARAM_EXT)}%）`;
  switch (way) {
    case 'A':
      return `${w}手续费=${w}数量*手续费定量`;
    case 'B':
      return `${w}手续费=${w}数量*单价*手续费比例${p}`;
    case 'C':
      return `${w}手续费=定额`;
    case 'D':
      return `${w}手续费=按挂牌价比例收取${p}`;
    case 'E':
      return `${w}手续费=按溢价比例收取${p}`;
    case 'F':
      return `${w}手续费=成交价比例${p}${ext}`;
    case 'G':
      return `${w}手续费=挂牌价比例${p}${ext}`;
    default: {
      const min = d.mINCOMM ?? '';
      return min === '' ? '' : `${w}手续费最低收费标准 (${roundAmountText(min, 2)})`;
    }
  }
}
