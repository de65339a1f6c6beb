// The certificate authorisation page ("授权认证"): a title bar and an empty
// body in the loading frame; the roads run in its state
// (`AuthorizationCerPageState`) and show themselves in alerts.
import { observer } from 'mobx-react-lite';
import { LoadingScaffold } from '../../common_widgets/loading_widget';
import { usePageLife } from '../../screen_kit';
import { SjdNavBar } from '../sjd';
import { AuthorizationCerPageState } from './authorization_cer_state';
import styles from './authorization_cer_view.module.css';

export const AuthorizationCerPage = observer(function AuthorizationCerPage() {
  const state = usePageLife(() => new AuthorizationCerPageState());
  return (
    <div className={styles.page}>
      <SjdNavBar title="授权认证" />
      <LoadingScaffold operation={state.life.operation}>
        <div className={styles.body} />
      </LoadingScaffold>
    </div>
  );
});
