// "提交仓单": a saved application with its warehouse and product as text, its
// values filled in and its stored pictures shown as they are read.
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { resubmission, type ResubmissionProps } from './cd_commit_cd_oder_state';
import { shown } from '../receipt_texts';
import { ProductRows, RegistrationFormFrame, StoreRows, ValueLine } from './registration_form_view';

/**
 * Warehouse and product are printed straight from the record, and `resubmission` takes STOREID and
 * ITEMNO from that same record, so the text shown and the ids sent agree. Neither can be changed
 * here, which is why `resubmissionProblem` checks neither. The class id and the product name are
 * joined without a space: "101" and "棉纱" give "101棉纱".
 */
export const CdCommitCdOderPage = observer(function CdCommitCdOderPage(props: ResubmissionProps) {
  const form = usePageLife(() => resubmission(props));
  const r = props.record;
  return (
    <RegistrationFormFrame
      form={form}
      title="提交仓单"
      testId="cd-commit-cd-oder"
      storeRows={<StoreRows form={form} warehouse={<ValueLine label="仓库名称:" value={shown(r.sTORENAME)} />} />}
      productRows={
        <ProductRows
          form={form}
          product={
            <>
              <ValueLine label="商品名称:" value={`${shown(r.cLASSID)}${shown(r.iTEMNAME)}`} />
              <ValueLine label="大类名称:" value={shown(r.cLASSNAME)} />
              <ValueLine label="均重:" value={shown(r.aWEIGHT)} />
              <ValueLine label="规格:" value={shown(r.gUIGE)} />
            </>
          }
        />
      }
    />
  );
});

export default CdCommitCdOderPage;
