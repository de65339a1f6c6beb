// "选择商品": the products of the chosen warehouse (CD0201), ten a page, by
// the searched product name. Every opening starts with an empty search; a
// search starts the list again from its first page, and an older search's
// reply is dropped. Picking a row hands it to the form and closes the chooser.
import { makeAutoObservable } from 'mobx';
import { readRecord } from '../../../protocol/resp/envelope_forms';
import { Cd0201Resp, type Cd0201Data } from '../../../protocol/resp/warehouse/cd0201_resp';
import { showToast } from '../../../common_widgets/toast/toast';
import { TabPageList } from '../tab_page_list';
import { productPage } from '../../../asks/ware_house';

export interface SelectProductProps {
  /** The chosen warehouse's "ORGID" (empty without one). */
  orgId: string;
  /** Takes the picked product; the chooser closes after it. */
  onSelected: (product: Cd0201Data) => void;
}

export class CdSelectProductState {
  /** What the input holds. */
  typed = '';
  /** The search every page sends; only a non-empty search replaces it. */
  productSearchText = '';
  readonly products: TabPageList<Cd0201Data>;

  constructor(readonly props: SelectProductProps) {
    this.products = new TabPageList<Cd0201Data>({
      page: (paging) =>
        productPage({ ITEMNAME: this.productSearchText, ORGID: props.orgId, PAGESIZE: paging.PAGESIZE, PAGESTART: paging.PAGESTART, PROSHOWI: '1' }),
      rows: (data) => {
        const page = readRecord(Cd0201Resp, data);
        return { rows: page?.DATA ?? [], count: page?.COUNT };
      },
      forget: () => {},
      reloadOn: [],
    });
    makeAutoObservable(this, { products: false, props: false }, { autoBind: true });
  }

  get life() {
    return this.products.life;
  }

  mount(): void {
    this.products.mount();
  }

  setTyped(v: string): void {
    this.typed = v;
  }

  /** "搜索": an empty input only says so; otherwise the list starts again with the new text. */
  search(): void {
    if (this.typed === '') {
      showToast('请输入搜索内容!');
      return;
    }
    this.productSearchText = this.typed;
    void this.products.reload();
  }

  pick(p: Cd0201Data, close: () => void): void {
    this.props.onSelected(p);
    close();
  }
}
