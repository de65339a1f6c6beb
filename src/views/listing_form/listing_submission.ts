// What the listing form's bottom button does. In the listing mode it runs the
// checks, uploads the main picture and opens the confirmation page with the
// working record itself; in the two template modes it saves the record as a
// template. Presses while a run is going (checks and upload) are ignored.
//
// Use: the form's state keeps `new ListingSubmission(this.life, () => ({ … }))`
// and its `submit()` calls `submission.submit()`. The input getter is read at
// each press: the listing type (`AddOrderType`), the mode (`TemplateType`),
// the working record (`GpTemplateInfoResp`), the template name typed, the
// chosen ware (GP9004), the group-buy ladder and the self-pickup flag.
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { documentStorage } from '../../platform/document_storage';
import type { Gp9004RespData } from '../../protocol/resp/gp/gp9004_resp';
import type { GP0036RespItem } from '../../protocol/resp/gp/gp0036_resp';
import { showToast } from '../../common_widgets/toast/toast';
import type { PageLife } from '../../screen_kit';
import { AddOrderType, TemplateType } from '../../stores/listing/add_order_type';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';
import { GpWareInfoManager } from '../../stores/listing/gp_ware_info_manager';
import { listingCheckMessage } from './listing_checks';
import { readStoredPicture, UPLOAD_FAILED, uploadListingPicture, type PictureReader } from './listing_pictures';
import { GpPayOrderPage } from './gp_payorder_page';
import { listingSwitches } from '../../stores/listing/listing_switches';
import { closePage } from '../../screen_kit';

export interface ListingSubmissionInput {
  addType: AddOrderType;
  templateType: TemplateType;
  template: GpTemplateInfoResp;
  /** The template name field (template modes). */
  templateName: string;
  ware: Gp9004RespData | null;
  ladder: readonly GP0036RespItem[];
  selfPickup: boolean;
  /** Told of a template saved (template modes), before the form closes. */
  saved?: (template: GpTemplateInfoResp) => void;
}

export class ListingSubmission {
  constructor(
    private readonly life: PageLife,
    private readonly input: () => ListingSubmissionInput,
    private readonly readPicture: PictureReader = readStoredPicture,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The bottom button: a press while the last one still runs is ignored. */
  submit = (): Promise<void> => this.life.guard('submit', () => this.run()).then(() => undefined);

  private async run(): Promise<void> {
    const i = this.input();
    const t = i.template;
    if (i.templateName === '' && i.templateType !== TemplateType.TemplateTypeUp) return showToast('请完善模版名称!');
    if (i.addType !== AddOrderType.cnActionType && t.ORDERTYPE === '') return showToast('请选择挂单类型');
    if (t.WAREID === '') return showToast('请选择模版品种');
    if (i.templateType === TemplateType.TemplateTypeAdd) {
      runInAction(() => (t.MODELNAME = i.templateName));
      if (!GpWareInfoManager.addTemplateData(t)) return;
      i.saved?.(t);
      showToast('模版添加成功！');
      return this.closeForm();
    }
    if (i.templateType === TemplateType.TemplateTypeEdit) {
      runInAction(() => (t.MODELNAME = i.templateName));
      if (!GpWareInfoManager.updateTemplateData(t)) return;
      i.saved?.(t);
      showToast('模版编辑成功！');
      return this.closeForm();
    }
    const message = listingCheckMessage({
      addType: i.addType,
      template: t,
      ware: i.ware,
      ladder: i.ladder,
      selfPickup: i.selfPickup,
      gpcdIsSelect: listingSwitches.gpcdIsSelect,
      now: this.now(),
    });
    if (message != null) return showToast(message);
    await this.uploadMainImage(i);
  }

  private async uploadMainImage(i: ListingSubmissionInput): Promise<void> {
    const t = i.template;
    runInAction(() => (t.WAREMPIC = ''));
    const name = (t.mainImagePathArrM ?? []).find((n) => n !== '');
    if (name !== undefined) {
      const dir = await documentStorage().documentsDirectory();
      if (!this.life.alive) return;
      const stored = dir === '' ? null : await uploadListingPicture(this.life, 'mainPicture', dir, name, this.readPicture);
      if (stored === 'gone') return;
      if (stored === null) {
        if (dir === '') showToast(UPLOAD_FAILED);
        return;
      }
      runInAction(() => (t.WAREMPIC = stored));
    }
    this.handOver(i);
  }

  private handOver(i: ListingSubmissionInput): void {
    const { navigator } = this.life.context;
    void navigator.push(
      createElement(GpPayOrderPage, {
        addType: i.addType,
        template: i.template,
        ladder: [...i.ladder],
        onDone: () => this.closeForm(),
        readPicture: this.readPicture,
      }),
    );
  }

  private closeForm(): void {
    closePage(this.life.context);
  }
}
