// The quick-deposit strip at the foot of the home screen, for a logged-in
// member whose bank account is signed and whose card is bound.
import { observer } from 'mobx-react-lite';
import { ImageFormat, getImgPath } from '../../utils/image_path';
import type { NewHomePageState } from './new_home_page_state';
import { closeQuickInMoney, jumpToQuickInMoney } from './home_actions';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './home.module.css';

export const QuickInMoneyStrip = observer(function QuickInMoneyStrip({ state }: { state: NewHomePageState }) {
  if (!state.quickShown) return null;
  return (
    <div className={`${styles.strip} ${styles.quickStrip}`} data-testid="home-quick-in-money">
      <img src={getImgPath('white_bg_app_icon', { format: ImageFormat.svg })} alt="" width={44} height={44} />
      <span className={styles.stripText}>您可在此快速入金</span>
      <Tappable as="span" className={`${styles.stripButton} ${styles.quickButton}`} onClick={() => void jumpToQuickInMoney(state)}>
        快速入金
      </Tappable>
      <Tappable as="span" aria-label="关闭" className={styles.stripClose} onClick={closeQuickInMoney} />
    </div>
  );
});
