// The one sample world every service family draws from: firms, users, wares
// and warehouses. Keep families coherent by naming these, not new ones.

export const MARKET_DATE = '20261221';

export const FIRMS = {
  steel: { FIRMID: 'F1001', FIRMNAME: '华东钢铁贸易有限公司', FIRMKIND: 1 },
  copper: { FIRMID: 'F1002', FIRMNAME: '北方铜业有限公司', FIRMKIND: 1 },
  person: { FIRMID: 'F1003', FIRMNAME: '张三', FIRMKIND: 0 },
  grain: { FIRMID: 'F1004', FIRMNAME: '南方粮油集团有限公司', FIRMKIND: 1 },
  /** A person that has signed no bank: the Huaxia person signing. */
  lisi: { FIRMID: 'F1005', FIRMNAME: '李四', FIRMKIND: 0 },
  /** A company that has signed no bank: the generic signing. */
  chem: { FIRMID: 'F1006', FIRMNAME: '西部化工有限公司', FIRMKIND: 1 },
} as const;

/** The name of a sample firm; an id of no sample firm stands for itself. */
export const firmNameOf = (firmId: string): string => Object.values(FIRMS).find((f) => f.FIRMID === firmId)?.FIRMNAME ?? firmId;

/**
 * How a login counts for the certificate authorisation that follows it: "3"
 * is a login the platform takes as certified (the app goes straight on), "1"
 * a plain password login, which an operator (user id other than the firm id)
 * has authorised by the firm's certificate holder and a main account (user id
 * equal to the firm id) confirms with its phone key.
 */
export type LoginType = '1' | '3';

/** Sample accounts (password login; SMS codes in development are always "123456"). */
export const USERS = {
  demo: { account: 'demo', password: 'Demo@1234', userId: 'U1001', name: '李明', firm: FIRMS.steel, phone: '13800138000', loginType: '3' as LoginType },
  person: { account: 'zhangsan', password: 'Zs@123456', userId: 'U1003', name: '张三', firm: FIRMS.person, phone: '13900139000', loginType: '3' as LoginType },
  copper: { account: 'copper', password: 'Cu@123456', userId: 'U1002', name: '王芳', firm: FIRMS.copper, phone: '13700137000', loginType: '3' as LoginType },
  /** The steel firm's operator whose login asks the certificate holder first. */
  trader: { account: 'trader', password: 'Trader@123', userId: 'U1005', name: '陈刚', firm: FIRMS.steel, phone: '13800138002', loginType: '1' as LoginType },
  /** The grain firm's trader: its bank takes deposits started from the market (the deposit form). */
  grain: { account: 'grain', password: 'Grain@1234', userId: 'U1006', name: '赵强', firm: FIRMS.grain, phone: '13300133000', loginType: '3' as LoginType },
  /** The copper firm's clerk: logs in without the SMS check, for the firm that has signed no bank yet. */
  copperClerk: {
    account: 'copperclerk',
    password: 'Cc@123456',
    userId: 'U1007',
    name: '孙丽',
    firm: FIRMS.copper,
    phone: '13700137001',
    loginType: '3' as LoginType,
  },
  /** A person who has signed no bank yet (the Huaxia person signing road). */
  lisi: { account: 'lisi', password: 'Ls@123456', userId: 'U1008', name: '李四', firm: FIRMS.lisi, phone: '13900139001', loginType: '3' as LoginType },
  /** A company trader whose firm has signed no bank yet (the generic signing road). */
  chem: { account: 'chem', password: 'Chem@1234', userId: 'U1009', name: '刘洋', firm: FIRMS.chem, phone: '13100131000', loginType: '3' as LoginType },
} as const;

/** A sample login: one of USERS, or a member registered in this run. */
export interface SampleUser {
  readonly account: string;
  readonly password: string;
  readonly userId: string;
  readonly name: string;
  readonly firm: { readonly FIRMID: string; readonly FIRMNAME: string; readonly FIRMKIND: number };
  readonly phone: string;
  readonly loginType: LoginType;
}

export const DEV_SMS_CODE = '123456';

export const WARES = {
  rebar: { WAREID: 'W0101', WARENAME: '螺纹钢', KIND: '钢材', UNIT: '吨' },
  coil: { WAREID: 'W0102', WARENAME: '热轧卷板', KIND: '钢材', UNIT: '吨' },
  copper: { WAREID: 'W0201', WARENAME: '电解铜', KIND: '有色金属', UNIT: '吨' },
  corn: { WAREID: 'W0301', WARENAME: '玉米', KIND: '粮食', UNIT: '吨' },
  wheat: { WAREID: 'W0302', WARENAME: '小麦', KIND: '粮食', UNIT: '吨' },
} as const;

export const WAREHOUSES = {
  shanghai: { DEPID: 'D01', DEPNAME: '上海宝山仓库', ADDRESS: '上海市宝山区蕴川路1号' },
  tianjin: { DEPID: 'D02', DEPNAME: '天津港仓库', ADDRESS: '天津市滨海新区港口大道88号' },
  dalian: { DEPID: 'D03', DEPNAME: '大连北良粮库', ADDRESS: '辽宁省大连市甘井子区北良港' },
} as const;
