// The warehouse-receipt centre: the server's menu (CD1302) as picture tiles.
// The server decides which tiles exist and in which order; the centre gives
// each menu name its picture and its screen.
import { makeAutoObservable } from 'mobx';
import { CD1302RespData } from '../../../protocol/resp/warehouse/cd1302_resp';
import { PageLife, type PageName } from '../../../screen_kit';
import { type IconName } from '../../../common_widgets/icons/app_icon';
import { TILE_COLORS } from '../../../common_widgets/icons/tile_icon';
import { askReceiptMenu } from '../../../asks/ware_house';

const { blue, green, orange, red, purple, cyan, amber } = TILE_COLORS;

/** A tile's picture: an icon of the set on a disc of the tiles' colours, as every tile grid draws it. */
export interface TilePicture {
  icon: IconName;
  color: string;
}

/** What each menu name opens: the page's name in the page table and its picture. */
export const TILE_SCREENS = {
  仓单注册: { picture: { icon: 'FillinOutline', color: blue }, page: 'RegisterWareHouseList' },
  电子仓单: { picture: { icon: 'FileOutline', color: blue }, page: 'WareHouseDzcd' },
  提货单管理: { picture: { icon: 'TruckOutline', color: green }, page: 'WareHouseThdgl' },
  出入库流水: { picture: { icon: 'LoopOutline', color: orange }, page: 'WareHouseCrkls' },
  仓单分类: { picture: { icon: 'AppstoreOutline', color: purple }, page: 'WareHouseKindPage' },
  仓单注销: { picture: { icon: 'CloseShieldOutline', color: red }, page: 'WareHouseCancel' },
  我的仓单: { picture: { icon: 'FolderOutline', color: cyan }, page: 'WareHouseMyReceiptPage' },
  仓单批量过户: { picture: { icon: 'SendOutline', color: amber }, page: 'CDBatchTransferPage' },
  货权转移: { picture: { icon: 'LinkOutline', color: amber }, page: 'CDGoodsTransferPage' },
} as const satisfies Readonly<Record<string, { picture: TilePicture; page: PageName }>>;

/** A page a tile opens. */
export type TileScreen = (typeof TILE_SCREENS)[keyof typeof TILE_SCREENS]['page'];
const tiles: Readonly<Record<string, { picture: TilePicture; page: TileScreen }>> = TILE_SCREENS;

/** The screen a tile opens (none for a name the centre does not know). */
export function tileScreen(name: string | null): TileScreen | null {
  return name != null && Object.hasOwn(tiles, name) ? tiles[name]!.page : null;
}

/** The picture of a tile; an unknown name or none shows the registration picture. */
export function tilePicture(name: string | null): TilePicture {
  return name != null && Object.hasOwn(tiles, name) ? tiles[name]!.picture : TILE_SCREENS.仓单注册.picture;
}

/**
 * The tiles of a menu reply: nothing for an empty menu; otherwise the menu
 * without its first record (the centre's own heading) and without
 * "注册申请" (registration is reached through "仓单注册"), then the two
 * transfer screens, which the server's menu does not carry.
 */
export function buildMenu(received: readonly CD1302RespData[]): CD1302RespData[] {
  if (received.length === 0) return [];
  const kept = received.slice(1).filter((r) => r.mENUNAME !== '注册申请');
  return [...kept, CD1302RespData.named('仓单批量过户'), CD1302RespData.named('货权转移')];
}

export class WareHouseCenterState {
  readonly life = new PageLife();
  menu: CD1302RespData[] = [];

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  mount(): void {
    // A failed menu leaves the grid empty: nothing is said, nothing retried.
    void askReceiptMenu(this.life, { apply: (r) => (this.menu = buildMenu(r.data)) });
  }
}
