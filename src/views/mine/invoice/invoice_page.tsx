// "我的开票信息".
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import { LoadFailure, PageFrame, usePageLife } from '../../../screen_kit';
import { INVOICE_FIELDS, InvoicePageState } from './invoice_state';
import css from './invoice_page.module.css';

function Fixed({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.row}>
      <span className={css.label}>{label}</span>
      <span className={css.value}>{value}</span>
    </div>
  );
}

/**
 * A failed load replaces only the editable fields; the three fixed rows stay, since they come from
 * the login and member data rather than from the reply. Inputs and "提交" are disabled until
 * `loaded` is set.
 */
export const InvoicePage = observer(function InvoicePage() {
  // One state lives as long as the page. `submit` closes the page itself after a success, so
  // nothing is done here once it resolves.
  const state = usePageLife(() => new InvoicePageState());
  // The inputs follow `INVOICE_FIELDS`, the same table the form's checks are built from, so a
  // field added there appears here too.
  return (
    <PageFrame
      title="我的开票信息"
      life={state.life}
      grey
      closeKeyboardOnTap
      testId="invoice-page"
      bottom={
        <Button block color="primary" disabled={!state.loaded} onClick={() => void state.submit()}>
          提交
        </Button>
      }
    >
      <Fixed label="客户编号" value={state.firmId} />
      <Fixed label="客户名称" value={state.firmName} />
      <Fixed label="发票类型" value={state.invoiceKind} />
      {state.loadFailure != null ? (
        <LoadFailure text={state.loadFailure} onRetry={() => void state.load()} />
      ) : (
        INVOICE_FIELDS.map(([key, label]) => (
          <div key={key} className={css.row}>
            <span className={css.label}>{label}</span>
            <Input
              className={css.input}
              aria-label={label}
              value={state.form.text(key)}
              disabled={!state.loaded}
              onChange={(v) => state.set(key, v)}
              data-testid={`invoice-${key}`}
            />
          </div>
        ))
      )}
    </PageFrame>
  );
});
