// The contract centre's tile pictures, by tile caption: each icon says what
// the tile's list holds, the colour groups the steps (application and
// confirmation, money, goods, invoices, objections, reports).
import { type IconName } from '../../../common_widgets/icons/app_icon';
import { TILE_COLORS } from '../../../common_widgets/icons/tile_icon';

const { blue, green, orange, red, purple, cyan, amber } = TILE_COLORS;

/**
 * The keys must equal the tile titles in contract_center_state character for character, since the
 * caption is the only link between the two. The purchase and sales sections draw the same titles,
 * so one entry serves both. Any string is accepted as a key, so a misspelt caption still compiles.
 */
export const CONTRACT_TILE_ICONS: Readonly<Record<string, { icon: IconName; color: string }>> = {
  待申请: { icon: 'FillinOutline', color: blue },
  待确认: { icon: 'CheckCircleOutline', color: blue },
  待付款: { icon: 'PayCircleOutline', color: orange },
  待配货: { icon: 'ShopbagOutline', color: green },
  待收货: { icon: 'TruckOutline', color: green },
  待收款: { icon: 'CollectMoneyOutline', color: orange },
  待开票: { icon: 'TextOutline', color: purple },
  收票确认: { icon: 'ReceiptOutline', color: purple },
  待确认协议交收: { icon: 'TeamOutline', color: cyan },
  待处理保证金: { icon: 'CheckShieldOutline', color: amber },
  全部: { icon: 'UnorderedListOutline', color: red },
  已申请: { icon: 'SendOutline', color: red },
  待处理: { icon: 'ClockCircleOutline', color: red },
  已处理: { icon: 'CheckCircleOutline', color: red },
  我的合同报表: { icon: 'FileOutline', color: blue },
  协议合同报表: { icon: 'ContentOutline', color: cyan },
  异议合同报表: { icon: 'ExclamationCircleOutline', color: red },
  交收合同报表: { icon: 'HistogramOutline', color: green },
  自主交收: { icon: 'TruckOutline', color: cyan },
  我的定向合同: { icon: 'LinkOutline', color: purple },
};

const FALLBACK: { icon: IconName; color: string } = { icon: 'FileOutline', color: blue };

/**
 * A caption without an entry, such as a newly added or renamed tile, gets the blue file icon, so
 * callers can read icon and color without checking for undefined.
 */
export const contractTileIcon = (title: string) => CONTRACT_TILE_ICONS[title] ?? FALLBACK;
