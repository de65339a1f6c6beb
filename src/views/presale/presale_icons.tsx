// The presale screens' pictures, by what they stand for: the market's menu
// tiles (50 across) and the figures of the sale and delisting forms (25
// across), drawn as the app's tile pictures are.
import { type IconName } from '../../common_widgets/icons/app_icon';
import { TILE_COLORS, TileIcon } from '../../common_widgets/icons/tile_icon';

const { blue, green, orange, red, purple } = TILE_COLORS;

export const PRESALE_ICONS = {
  /** Menu tiles. */
  sellOrder: { icon: 'TagOutline', color: orange },
  batchBuyDelist: { icon: 'ShopbagOutline', color: blue },
  batchSellDelist: { icon: 'CollectMoneyOutline', color: green },
  cancelTransfer: { icon: 'UndoOutline', color: red },
  /** Form figures. */
  presalePrice: { icon: 'PayCircleOutline', color: orange },
  listingPrice: { icon: 'TagOutline', color: blue },
  dealPrice: { icon: 'CollectMoneyOutline', color: blue },
  listedAmount: { icon: 'AppstoreOutline', color: green },
  remainingAmount: { icon: 'PieOutline', color: purple },
  saleableAmount: { icon: 'ShopbagOutline', color: green },
  dealAmount: { icon: 'HistogramOutline', color: purple },
} as const satisfies Record<string, { icon: IconName; color: string }>;

export type PresaleIconName = keyof typeof PRESALE_ICONS;

export function PresaleIcon({ name, size }: { name: PresaleIconName; size: number }) {
  const { icon, color } = PRESALE_ICONS[name];
  return <TileIcon icon={icon} color={color} size={size} />;
}
