// "授权登录": the operators' pending login applications.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import type { JsonMap } from '../../../utils/json/json_value';
import { valueText } from '../../../utils/json/model';
import { RefreshList } from '../../../common_widgets/refresh/refresh_header_and_footer';
import { defaultHeader } from '../../../common_widgets/refresh/list_indicators';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { AuthLoginListPageState, LAPSED } from './auth_login_list_state';
import css from './auth_login_list_page.module.css';

/**
 * A key that is absent or null becomes an empty text, so a name line or row key built from it
 * never reads "undefined" or "null".
 */
const t = (m: JsonMap, k: string) => {
  const v = m.get(k);
  return v == null ? '' : valueText(v);
};

/**
 * Reads the state's clock through `remaining`, so as an observer each row redraws itself on every
 * tick. Once the text equals `LAPSED`, both buttons go: with a lapse at 11:05:09 they are still
 * there at 11:05:08 and gone at 11:05:09.
 */
const Row = observer(function Row({ state, row }: { state: AuthLoginListPageState; row: JsonMap }) {
  const left = state.remaining(row);
  return (
    <div className={css.row} data-testid="auth-row">
      <div>
        <div className={css.name}>{`${t(row, 'APPUSERNAME')} ${t(row, 'APPBUSINESS')}`}</div>
        <div className={css.time}>剩余时间 :{left}</div>
      </div>
      {left !== LAPSED && (
        <div className={css.buttons}>
          <Button size="mini" color="primary" onClick={() => void state.grant(row)}>
            授权
          </Button>
          <Button size="mini" color="primary" fill="outline" onClick={() => void state.refuse(row)}>
            取消
          </Button>
        </div>
      )}
    </div>
  );
});

export const AuthLoginListPage = observer(function AuthLoginListPage() {
  const state = usePageLife(() => new AuthLoginListPageState());
  // Pulling to refresh counts as done only for a "success" outcome; a skipped or failed load
  // reports false. The index in the row key keeps keys distinct when an EMPOWERID repeats or is
  // missing.
  return (
    <PageFrame title="授权登录" life={state.life} testId="auth-login-list-page">
      <div className={css.notice}>授权后,该操作员在平台的操作行为将代表您的企业,请谨慎授权</div>
      <RefreshList header={defaultHeader} onRefresh={async () => (await state.load()).kind === 'success'}>
        {state.rows.map((row, i) => (
          <Row key={`${t(row, 'EMPOWERID')}-${i}`} state={state} row={row} />
        ))}
      </RefreshList>
    </PageFrame>
  );
});
