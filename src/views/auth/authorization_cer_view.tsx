// The certificate authorisation page ("授权认证"): a title bar and an empty
// body in the loading frame; the roads run in its state
// (`AuthorizationCerPageState`) and show themselves in alerts.
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife } from '../../screen_kit';
import { AuthorizationCerPageState } from './authorization_cer_state';
import styles from './authorization_cer_view.module.css';

export const AuthorizationCerPage = observer(function AuthorizationCerPage() {
  const state = usePageLife(() => new AuthorizationCerPageState());
  return (
    <PageFrame title="授权认证" life={state.life}>
      <div className={styles.body} />
    </PageFrame>
  );
});
