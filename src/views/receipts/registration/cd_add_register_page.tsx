// "注册仓单": the warehouse from its sheet, the product from "选择商品" (only
// once a warehouse is chosen), the storage data, quantities and pictures.
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import type { RegistrationProps } from './registration_form_state';
import { newRegistration } from './cd_add_register_state';
import { CdSelectProductPage } from './cd_select_product_page';
import { chooseWarehouse, FormLine, ProductRows, RegistrationFormFrame, StoreRows } from './registration_form_view';
import reg from './registration.module.css';
import { getImgPath } from '../../../utils/image_path';

/**
 * The form state carries the values, and `newRegistration` supplies the rules that set this form
 * apart from a resubmission. `pickWarehouse` waits for the sheet and stores a result only when
 * there is one, so an empty result leaves the earlier warehouse in place.
 */
export const CdAddRegisterPage = observer(function CdAddRegisterPage(props: RegistrationProps) {
  const form = usePageLife(() => newRegistration(props));
  const v = form.values;
  const pickWarehouse = () => void chooseWarehouse(form.warehouses).then((w) => w && v.chooseWarehouse(w));
  const pickProduct = () => {
    if (!v.warehouse) return showToast('请先选择仓库名称!');
    // The check above guarantees a warehouse here, and its `oRGID` is the same id the form later
    // sends as STOREID. `v.chooseProduct` is handed over without its object, so it has to keep
    // working when called detached from `v`.
    void form.life.context.navigator.push(<CdSelectProductPage orgId={v.warehouse.oRGID ?? ''} onSelected={v.chooseProduct} />);
  };
  // Both are empty until something is chosen, and the rows then show the grey "请选择". Afterwards
  // code and name are joined without a space, so code "01" and name "一号库" read "01一号库". The unit
  // beside the quantities comes from the product and is blank before that.
  const w = v.warehouse;
  const p = v.product;
  return (
    <RegistrationFormFrame
      form={form}
      title="注册仓单"
      testId="cd-add-register"
      storeRows={
        <StoreRows
          form={form}
          warehouse={
            <FormLine label="仓库名称:" mark>
              <button type="button" className={reg.choice} aria-label="仓库名称" onClick={pickWarehouse}>
                <span className={w ? undefined : reg.hint}>{w ? `${w.oRGCODE ?? ''}${w.oRGNAME ?? ''}` : '请选择'}</span>
                <img src={getImgPath('down_icon')} alt="" />
              </button>
            </FormLine>
          }
        />
      }
      productRows={
        <ProductRows
          form={form}
          unit={p?.pACKUNITNAME ?? ''}
          product={
            <FormLine label="选择商品">
              <button type="button" className={reg.arrowChoice} aria-label="选择商品" onClick={pickProduct}>
                <span className={p ? undefined : reg.hint}>{p ? `${p.cLASSID ?? ''}${p.iTEMNAME ?? ''}` : '请选择'}</span>
                <img src={getImgPath('icon_arrow_right')} alt="" />
              </button>
            </FormLine>
          }
        />
      }
    />
  );
});

export default CdAddRegisterPage;
