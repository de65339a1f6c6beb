// The ten tabs of the purchase and sales contract lists, in the order of the
// contract centre's state tiles: caption, the delivery state whose count the
// tab shows, the card style and the request of one page. The drawer's search
// (number, dates "yyyyMMdd") goes into every request; empty, it asks for all.
import type { PageAt } from '../../../screen_kit';
import type { MiddleServerRequest } from '../../../protocol/request';
import type { ContractCellStyle } from '../contract_cell_rules';
import { agreementRequestPage, mainContractPage, stateContractPage, subContractPage } from '../../../asks/contract';

/**
 * Doubles as the service's search type: builderSearch and ownSearch send the letter as it stands,
 * so a new member here would reach the requests unchanged.
 */
export type ContractSide = 'B' | 'S';

/**
 * The field names are part of the request: ownSearch spreads this object as it is, so renaming a
 * field renames what is sent. builderSearch maps the same three values to lower-case names
 * instead.
 */
export interface ContractSearch {
  LIKEWSETNO: string;
  WSETDATESTART: string;
  WSETDATEEND: string;
}

export const NO_SEARCH: ContractSearch = { LIKEWSETNO: '', WSETDATESTART: '', WSETDATEEND: '' };

export interface ContractTab {
  title: string;
  /** The state code of JS0031 whose count the tab shows. */
  state: number;
  style: (side: ContractSide) => ContractCellStyle;
  rows: 'main' | 'sub';
  request: (side: ContractSide, at: PageAt, search: ContractSearch) => MiddleServerRequest;
}

/**
 * Shapes the arguments for mainContractPage and subContractPage, which take lower-case names; each
 * tab adds its own state filters after the spread. ownSearch does the same job for
 * stateContractPage and agreementRequestPage, so the two results are not interchangeable.
 */
const builderSearch = (side: ContractSide, at: PageAt, s: ContractSearch) => ({
  searchtype: side,
  pageindex: at.fields.PAGEINDEX!,
  pagesize: at.fields.PAGESIZE!,
  likewsetno: s.LIKEWSETNO,
  wsetdatestart: s.WSETDATESTART,
  wsetdateend: s.WSETDATEEND,
});
const ownSearch = (side: ContractSide, at: PageAt, s: ContractSearch) => ({
  ...s,
  SEARCHTYPE: side,
  PAGEINDEX: at.fields.PAGEINDEX!,
  PAGESIZE: at.fields.PAGESIZE!,
});
const same = (style: ContractCellStyle) => () => style;

/**
 * A tab's position is its index in ContractSidePageState, which limits the opening index to this
 * array's length, so moving an entry changes what a given index opens. Each state must stay unique
 * because countOf looks a tab's count up by it: two tabs with state 201 would show the same
 * number.
 */
export const CONTRACT_TABS: readonly ContractTab[] = [
  {
    title: '待申请',
    state: 101,
    rows: 'main',
    style: (side) => (side === 'B' ? 7 : 11),
    request: (side, at, s) => mainContractPage({ ...builderSearch(side, at, s), state: '0', mainstate: '1' }),
  },
  {
    title: '待确认',
    state: 1,
    rows: 'sub',
    style: same(3),
    request: (side, at, s) => subContractPage({ ...builderSearch(side, at, s), settleflag: '1', statedtl: '1', state: '101' }),
  },
  {
    title: '待付款',
    state: 0,
    rows: 'sub',
    style: same(8),
    request: (side, at, s) => subContractPage({ ...builderSearch(side, at, s), state: '101', diffstate: '1', statedtl: '2' }),
  },
  {
    title: '待配货',
    state: 201,
    rows: 'sub',
    style: same(12),
    // The two sides use different services for the same tab: "B" passes "201" to stateContractPage
    // with the upper-case fields, while "S" filters subContractPage by setstate.
    request: (side, at, s) =>
      side === 'B' ? stateContractPage('201', ownSearch(side, at, s)) : subContractPage({ ...builderSearch(side, at, s), setstate: '201', diffstate: '1' }),
  },
  {
    title: '待收货',
    state: 211,
    rows: 'sub',
    style: same(9),
    request: (side, at, s) => subContractPage({ ...builderSearch(side, at, s), state: '102', diffstate: '1' }),
  },
  {
    title: '待收款',
    state: 231,
    rows: 'sub',
    style: same(13),
    request: (side, at, s) => subContractPage({ ...builderSearch(side, at, s), setstate: '231', diffstate: '1' }),
  },
  {
    title: '待开票',
    state: 241,
    rows: 'sub',
    style: same(14),
    request: (side, at, s) => stateContractPage('241', ownSearch(side, at, s)),
  },
  {
    title: '收票确认',
    state: 251,
    rows: 'sub',
    style: same(10),
    // Only the filter name and value depend on the side: "B" sends state "103", "S" sends setstate
    // "251", and both add diffstate "1".
    request: (side, at, s) => subContractPage({ ...builderSearch(side, at, s), ...(side === 'B' ? { state: '103' } : { setstate: '251' }), diffstate: '1' }),
  },
  {
    title: '待确认协议交收',
    state: 98,
    rows: 'sub',
    style: same(18),
    request: (side, at, s) => agreementRequestPage('1', ownSearch(side, at, s)),
  },
  {
    title: '待处理保证金',
    state: 99,
    rows: 'sub',
    style: same(17),
    request: (side, at, s) => agreementRequestPage('2', ownSearch(side, at, s)),
  },
];
