import { makeAutoObservable } from 'mobx';
import { BuildSettings } from './build_settings';

export interface QuotationHost {
  ip: string;
  port: number;
}

/**
 * Server addresses of the run. The built-in lists are defaults that start-up
 * replaces with the content server's answer; every middle-server URL is built
 * on the first entry of `middleServerHosts`, never empty.
 */
class ConfigsImpl {
  appFlag = BuildSettings.appFlag;
  defaultAdminHosts: string[] = [...BuildSettings.adminHosts];
  defaultMiddleServerHosts: string[] = [...BuildSettings.middleServerHosts];
  defaultGoQuotationHosts: QuotationHost[] = BuildSettings.goQuotationHosts.map((h) => ({ ...h }));
  cpParaUrl = BuildSettings.cpParaUrl;
  shieldSdkHosts: string[] = [...BuildSettings.shieldSdkHosts];
  shieldCaHosts: string[] = [...BuildSettings.shieldCaHosts];
  middleServerHosts: string[] = [...this.defaultMiddleServerHosts];
  goQuotationHosts: QuotationHost[] = this.defaultGoQuotationHosts.map((h) => ({ ...h }));
  adminHosts: string[] = [...this.defaultAdminHosts];
  hostIndex = 0;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }

  private get middle(): string {
    return this.middleServerHosts[0] ?? '';
  }

  get middleServerApi() {
    return `${this.middle}/api`;
  }
  get middleServerCaptchaUrl() {
    return `${this.middle}/captcha`;
  }
  /** Where the listing form's pictures and contract files are uploaded. */
  get gpUploadUrl() {
    return `${this.middle}/upload/gp`;
  }
  get middleServerGetImageUrl() {
    return `${this.middle}/upload/gp_read`;
  }
  get imgReadUrl() {
    return `${this.middle}/upload/common_read?path=`;
  }
  get videoReadUrl() {
    return `${this.middle}/upload/common_read?action=download&down_file_name=111.mp4&path=`;
  }
  get invoiceIMgUrlAddress() {
    return `${this.middle}/upload/common`;
  }
  get headUrlAddress() {
    return `${this.middle}/upload/getImg?USERID=`;
  }
  get avatarAddress() {
    return `${this.middle}/upload/read?INFOTYPE=104&TOKEN=`;
  }
  get infoCerUploadAddress() {
    return `${this.middle}/upload/open?index=`;
  }
  /** The first middle-server address, for the paths screens build themselves. */
  get middleServerBase() {
    return this.middle;
  }
  /** The first content-server address. */
  get adminBase() {
    return this.adminHosts[0] ?? '';
  }

  /** Replaces the middle-server list; an empty list is ignored so the list is never empty. */
  updateMiddleServerHosts(list: string[]): void {
    if (list.length === 0) return;
    this.middleServerHosts = [...list];
    this.hostIndex = 0;
  }

  updateGoQuotationHosts(list: QuotationHost[]): void {
    this.goQuotationHosts = [...list];
  }

  /** Back to the built-in values (tests). */
  reset(): void {
    Object.assign(this, new ConfigsImpl());
  }
}

export const Configs = new ConfigsImpl();
export type { ConfigsImpl };
