// The state of the auction information tab: the client firms of the ware
// (GP0042), the ware's contract models (JS0066), the attribute sections laid
// out by the ware's special-venue definitions and the item's pictures, read
// once when the tab is created.
import { makeAutoObservable, runInAction } from 'mobx';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { type Gp0042Data } from '../../../protocol/resp/gp/gp0042_resp';
import { Gp9017RespData } from '../../../protocol/resp/gp/gp9017_resp';
import type { ContractJs0066Data } from '../../../protocol/resp/contract/contract_js0066_resp';
import { PageLife } from '../../../screen_kit';
import { readGpFile } from '../../../utils/read_url';
import type { JsonValue } from '../../../utils/json/json_value';
import { AddOrderType } from '../../../stores/listing/add_order_type';
import { GpWareInfoManager } from '../../../stores/listing/gp_ware_info_manager';
import { isLoggedIn } from '../../../config/app_data';
import { askWareFirms } from '../../../asks/gp';

/**
 * `url` is an object URL over downloaded bytes; it holds memory until it is revoked when the tab
 * closes.
 */
export interface ItemPicture {
  key: string;
  url: string;
}

/**
 * Goes through `fromJson` with the protocol's upper-case names, so rows made by the app have the
 * same shape as those of the ware's definitions.
 */
function appRow(fields: [string, JsonValue][]): Gp9017RespData {
  return Gp9017RespData.fromJson(new Map<string, JsonValue>(fields));
}

export class AuctionDetailInfoState {
  readonly life = new PageLife();
  imageList: ItemPicture[] = [];
  firmList: Gp0042Data[] = [];
  contractModels: ContractJs0066Data[] = [];
  sections: Gp9017RespData[][] = [];
  private firmRow: Gp9017RespData | null = null;
  private imageRow: Gp9017RespData | null = null;

  constructor(
    readonly addOrderType: AddOrderType,
    readonly listing: Gp0033Data,
  ) {
    // With `deep: false` only the assignment of a field is observed. Lists must be replaced, not
    // pushed to, or the tab does not redraw.
    makeAutoObservable(this, { life: false, listing: false, addOrderType: false }, { deep: false });
  }

  /**
   * `getWareData` reads the manager synchronously, so the old definitions have to be cleared and
   * the load called before it. The two other reads run on their own and fill their fields when
   * they arrive.
   */
  mount(): void {
    // The list is read at disposal, so pictures that arrived after mounting are released too.
    this.life.onDispose(() => this.imageList.forEach((p) => URL.revokeObjectURL?.(p.url)));
    void this.loadData();
    GpWareInfoManager.clearAllZpWareData();
    GpWareInfoManager.loadZpAtrrData();
    void this.loadContractModelData();
    this.getWareData();
  }

  private async loadData(): Promise<void> {
    // A visitor sends no request and keeps an empty firm list; a failed reply leaves it empty as
    // well.
    if (!isLoggedIn()) return;
    const o = await askWareFirms(this.life, this.listing.wAREID ?? '');
    if (o.kind === 'success') runInAction(() => (this.firmList = o.reply.data ?? []));
  }

  private async loadContractModelData(): Promise<void> {
    const models = await GpWareInfoManager.loadContractModelData(this.listing.wAREID ?? '');
    // The manager is not given this tab's life, so whether the tab is still open is checked here.
    if (this.life.alive) runInAction(() => (this.contractModels = models));
  }

  /** The lister row: "挂牌方" with the listing firm's name. */
  get templateFirmRow(): Gp9017RespData {
    // INPUTTYPE 10003 selects the lister line of the tab, which prints PRONAME; that is why the
    // firm's name sits in the name field.
    this.firmRow ??= appRow([
      ['INPUTTYPE', 10003],
      ['PROMODEL', 0],
      ['PROCODE', 'fIRMNAME'],
      ['PRONAME', this.listing.fIRMNAME ?? ''],
      ['MGNAME', '挂牌方'],
      ['VALUETYPE', 0],
    ]);
    return this.firmRow;
  }

  /** The pictures row of the "附件" section. */
  get pictureRow(): Gp9017RespData {
    // INPUTTYPE 99 makes the tab draw `imageList`. As the only row of its section, it also gives
    // the section its title through MGNAME.
    this.imageRow ??= appRow([
      ['INPUTTYPE', 99],
      ['PROMODEL', 0],
      ['PROCODE', 'IMAGES'],
      ['PRONAME', ''],
      ['MGNAME', '附件'],
    ]);
    return this.imageRow;
  }

  /**
   * Builds the sections from the ware's groups and ends with the pictures, so there is one section
   * even for an unknown ware. The result is also stored on the listing.
   */
  getWareData(): void {
    const l = this.listing;
    const showName = l.gpAttribResp?.iSSHOWNAME === 'Y';
    const groups: Gp9017RespData[][] = [];
    const ware = GpWareInfoManager.getWareNameWithWareId(l.wAREID ?? '');
    if (ware) {
      for (const g of ware.zpWareGroupList) {
        // The groups belong to the shared manager; inserting into the original would add the
        // lister row again at the next visit.
        const copy = [...g];
        if (showName) {
          // The lister goes right behind the ISSHOWNAME row: found at index 2, it is inserted at
          // 3. A group without that row stays as it is.
          const at = copy.findIndex((p) => p.pROCODE === 'ISSHOWNAME');
          if (at >= 0) copy.splice(at + 1, 0, this.templateFirmRow);
        }
        groups.push(copy);
      }
    }
    if (this.addOrderType !== AddOrderType.auctionType && showName) groups.push([this.templateFirmRow]);
    groups.push([this.pictureRow]);
    l.zpAttrGroups = groups;
    this.sections = groups;
    this.imageList = [];
    // The pictures are read side by side and appear in the order in which they arrive.
    for (const name of l.gpAttribResp?.imagesList ?? []) void this.getImageInfo(name);
  }

  private async getImageInfo(name: string): Promise<void> {
    const l = this.listing;
    const r = await readGpFile(name, l.fIRMID ?? '', l.oRDDATE ?? '');
    // Anything but non-empty bytes is left out without a message. A closed tab stops here too,
    // before a URL is made that its disposal could no longer revoke.
    if (!this.life.alive || !(r instanceof Uint8Array) || r.length === 0) return;
    const url = URL.createObjectURL(new Blob([r.slice()]));
    // The suffix is the list's length on arrival, so a name that occurs twice still gets two keys,
    // such as `a.jpg#0` and `a.jpg#1`.
    runInAction(() => (this.imageList = [...this.imageList, { key: `${name}#${this.imageList.length}`, url }]));
  }
}
