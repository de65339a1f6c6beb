// "注册仓单": a new registration. The warehouse comes from the CD0101 sheet,
// the product from the chooser; the checks run in the order of the rows.
import { RegistrationFormState, type FormRules, type RegistrationProps } from './registration_form_state';
import type { CdRigisterUpValue } from './cd_rigister_upvalue';

/** The first failing check of "保存"/"提交", warehouse first. */
export function newRegistrationProblem(v: CdRigisterUpValue): string | null {
  if (!v.warehouse) return '请选择仓库名称!';
  if (v.storeSpace === '') return '请输入库房名称!';
  if (v.inStoreDate === '') return '请选择开始日期!';
  if (v.storeEndDate === '') return '请选择结束日期!';
  if (!v.product) return '请选择商品名称!';
  if (v.packNum === '') return '请输入包装数量!';
  return null;
}

export function newRegistration(props: RegistrationProps): RegistrationFormState {
  const openedAt = new Date();
  const rules: FormRules = {
    pickerDates: { start: openedAt, end: openedAt },
    showsLocalCopy: true,
    problem: newRegistrationProblem,
    ids: (v) => ({ DEPID: '', STOREID: v.warehouse?.oRGID ?? '', ITEMNO: v.product?.iTEMNO ?? '' }),
    sendsRecord: () => true,
  };
  return new RegistrationFormState(props, rules);
}
