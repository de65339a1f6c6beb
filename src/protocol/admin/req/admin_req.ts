// Requests of the content server: the paths (site segment first) and the
// query records, in the order the server reads them.
import { serverAddresses } from '../../../utils/server_addresses';
import type { JsonMap } from '../../../utils/json/json_value';

const site = () => serverAddresses().adminSiteCode();

export class AdminReq {
  static get adminSiteCode(): string {
    return site();
  }
  static get pictureListApi() {
    return `${site()}/picture/list`;
  }
  static get lampListApi() {
    return `${site()}/lamp/list`;
  }
  static get marketExtraInfoApi() {
    return `${site()}/appdiss/list`;
  }
  static get appExtraInfo() {
    return `${site()}/appatta/file`;
  }
  static get newsColumnApi() {
    return `${site()}/column/list`;
  }
  static get newsListApi() {
    return `${site()}/news/list`;
  }
  static get newsDetailApi() {
    return `${site()}/news/view`;
  }
  static get appUpgradeApi() {
    return `${site()}/upgrade/file`;
  }

  /** The full URL of a path getter's value on the first content-server address. */
  static url(path: string): string {
    return `${serverAddresses().adminBase()}/${path}`;
  }

  static getPictureList(pcno: string): JsonMap {
    return new Map<string, string | number>([
      ['api', 'app'],
      ['pcno', pcno],
      ['offset', 1],
      ['limit', 15],
    ]);
  }

  static getLampList(): JsonMap {
    return new Map<string, string | number>([
      ['api', 'app'],
      ['pcno', '01'],
      ['offset', 1],
      ['limit', 15],
    ]);
  }

  /** Start-up addresses and switches, about-page texts, and (with "service"/"privacy") the agreements. */
  static getMarketExtraInfo(type: string): JsonMap {
    return new Map([
      ['api', 'app'],
      ['type', type],
    ]);
  }

  static getColumnList(pcno: string): JsonMap {
    return new Map<string, string | number>([
      ['api', 'app'],
      ['pcno', pcno],
      ['offset', '1'],
      ['limit', 15],
    ]);
  }

  static getNewsList(page: number, pcno: string): JsonMap {
    return new Map<string, string | number>([
      ['api', 'app'],
      ['pcno', pcno],
      ['offset', page],
      ['limit', 20],
    ]);
  }

  static getNewsDetail(id: string): JsonMap {
    return new Map([
      ['api', 'app'],
      ['id', id],
    ]);
  }

  /** The app-update query of the build's app flag; "tp" only on Android ("a") and iOS ("i"). */
  static getAppUpgrade(flag: string, version: string, platform: 'android' | 'ios' | 'web'): JsonMap {
    const q: JsonMap = new Map([
      ['flag', flag],
      ['ver', version],
    ]);
    if (platform !== 'web') q.set('tp', platform === 'ios' ? 'i' : 'a');
    return q;
  }
}
