// A working record filled the way the listing form fills it, from the sample
// server's GP9006 attribute template 1 (the steel rebar ware W0101), and the
// fee trial the take-listing screens are answered with.
import { loadData } from '../../sample_server/data_files';
import { isJsonMap, jsonMap, type JsonMap } from '../../src/utils/json/json_value';
import { Gp9006RespData } from '../../src/protocol/resp/gp/gp9006_resp';
import { GpTemplateInfoResp } from '../../src/protocol/resp/gp/gp_template_info_resp';

/** The GP2409 fee trial answer of the take-listing tests: a fee of 12.5 and a bail of 45000. */
export const FEE_TRIAL =
  '[{"result":"000000","msg":"","data":{"COMMPARAM":"0.05","COMMWAY":"B","BAILWAY":"A","BAILMONEY":"45000","BAILPARAM":"10","COMMMONEY":"12.5","COMMPARAM_EXT":"0","MINCOMM":"10"}}]';

/** value as sent, text as shown, by code */
export type Values = Record<string, [string | null, string?]>;

export const RMB_VALUES: Values = {
  BRAND: ['B01', '沙钢'],
  GRADE: ['G1', '一级'],
  PRICE: ['345678', '3456.78'],
  PUEXT: ['元'],
  ORDVOLUME: ['300000', '30'],
  QUNIT: ['吨'],
  CANCHPRICE: ['Y', '一口价'],
  SETMODE: ['A', '仓库自提'],
  VALIDDATE: ['2026-12-31'],
  SETADDRESS: ['H01', '上海一号库'],
  MEMO: ['现货'],
  // the trade settings as the form fills them by itself: its presets and each select row's default
  BUYORSAL: ['S', '卖'],
  PUTMODE: ['B', '现金'],
  ISUNITARY: ['N', '否'],
  DELIVERYMODE: ['1', '自提'],
  CONTTYPE: ['0', '当日'],
  STARTDELVDATE: ['2026-12-27'],
  ENDDELVDATE: ['2026-12-27'],
  HTMOULD: ['100', '平台标准合同'],
  ISSHOWNAME: ['Y', '是'],
  IS_PUBLIC_WIN_RES: ['N', '否'],
  CONTM: ['1', '无需审核'],
  ISRPRICE: ['N', '否'],
};

export function sampleTemplateGroups(values: Values = RMB_VALUES): Gp9006RespData[][] {
  const base = loadData('gp_listing/base_data.json') as JsonMap;
  const rows = (base.get('GP9006') as JsonMap[]).filter((r) => isJsonMap(r) && r.get('MODELID') === 1);
  const groups = new Map<string, Gp9006RespData[]>();
  for (const r of rows) {
    const p = Gp9006RespData.fromJson(r);
    const v = values[p.pROCODE ?? ''];
    if (v) {
      p.uPVALUE = v[0];
      p.sHOWVALUE = v[1] ?? v[0];
    }
    const key = p.mGNAME ?? '';
    groups.set(key, [...(groups.get(key) ?? []), p]);
  }
  // Codes the template lacks (put mode, bidding mode …) join the trade group as the form would show them.
  const trade = groups.get('交易信息')!;
  const present = new Set(rows.map((r) => r.get('PROCODE')));
  for (const [code, [up, shown]] of Object.entries(values)) {
    if (!present.has(code))
      trade.push(
        Gp9006RespData.fromJson(
          jsonMap({ MODELID: 1, MGNAME: '交易信息', PROCODE: code, PRONAME: code, INPUTTYPE: 0, ISMUST: 0, ISDEL: 0, UPVALUE: up, SHOWVALUE: shown ?? up }),
        ),
      );
  }
  return [...groups.values()];
}

export function sampleListing(values: Values = RMB_VALUES): GpTemplateInfoResp {
  const t = new GpTemplateInfoResp();
  t.WAREID = 'W0101';
  t.WARENAME = '螺纹钢';
  t.ORDERTYPE = 'A';
  t.MODELID = '1';
  t.BLOCKID = 'LM01';
  t.BLOCKNAME = '钢材';
  t.templateAttriArrM = sampleTemplateGroups(values);
  return t;
}
