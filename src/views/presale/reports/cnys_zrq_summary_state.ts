// The transfer period's summaries, both narrowed by ware and without dates:
// "订单汇总" (GP0060 "105", holdings per ware) and "合同汇总" (GP0060 "107",
// contracts per ware and counterpart; the typed counterpart counts from the
// next load on).
import { GP0060DdhzResp, type Gp0060Ddhz } from '../../../protocol/resp/gp/gp0060_ddhz_resp';
import { GP0060HthzResp, type Gp0060Hthz } from '../../../protocol/resp/gp/gp0060_hthz_resp';
import { WareReportState } from './cnys_fsq_query_djjg_state';

/** "订单汇总": the holdings per ware. */
export const orderSummaryState = (): WareReportState<Gp0060Ddhz> =>
  new WareReportState<Gp0060Ddhz>('105', GP0060DdhzResp, (s) => [
    ['FIRMID', s.firmId],
    ['WAREID', s.choice.wareId],
  ]);

/** "合同汇总": the contracts per ware and counterpart; `oppFirmId` is the counterpart's member id as typed, blanks included. */
export const contractSummaryState = (): WareReportState<Gp0060Hthz, { oppFirmId: string }> =>
  new WareReportState<Gp0060Hthz, { oppFirmId: string }>(
    '107',
    GP0060HthzResp,
    (s) => [
      ['FIRMID', s.firmId],
      ['OPPFIRMID', s.fields.oppFirmId],
      ['WAREID', s.choice.wareId],
    ],
    { oppFirmId: '' },
  );
