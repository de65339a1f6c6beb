// The put mode ("保证金方式") chosen on the take-listing sheets, kept for the
// run: the sheets and the take-listing form write its title, the
// confirmation page turns it back into the PUTMODE code it sends.
import { makeAutoObservable } from 'mobx';

/** The put modes a listing can be taken with, in the order the sheets offer them. */
export const PUT_MODES: readonly { readonly value: string; readonly title: string }[] = [
  { value: 'A', title: '仓单' },
  { value: 'B', title: '现金' },
  { value: 'C', title: '信用' },
  { value: 'D', title: '核心企业' },
  { value: 'F', title: '融资贷款' },
];

export const putModeState = makeAutoObservable({ selectedPutMode: '现金' });

export function setSelectedPutMode(title: string): void {
  putModeState.selectedPutMode = title;
}

/** The PUTMODE code of a put-mode title; "B" (cash) for an empty or unknown title. */
export function putModeCode(title: string): string {
  return PUT_MODES.find((m) => m.title === title)?.value ?? 'B';
}

/** The put modes the take-listing configuration (`tradingConfig.takePutModes`) offers ("A,B,,X,F"), in its order; unknown and empty pieces are skipped. */
export function offeredPutModes(param: string): { value: string; title: string }[] {
  if (param === '') return [];
  const out: { value: string; title: string }[] = [];
  for (const piece of param.split(',')) {
    const m = PUT_MODES.find((x) => x.value === piece);
    if (m) out.push({ ...m });
  }
  return out;
}
