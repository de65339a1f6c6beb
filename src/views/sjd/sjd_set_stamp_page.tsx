// The account's signature seal ("设置签章"): the stored seal (SD0203) or,
// while there is none, a button that has the server make one (SD0200).
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { appState } from '../../config/app_data';
import { Configs } from '../../config/configs';
import { urlWithQuery } from '../../utils/url_query';
import { PageFrame, PageLife, usePageLife } from '../../screen_kit';
import { base64PictureUrl } from './sjd_picture';
import { sjdAccountInfo } from './sjd_account_info';
import styles from './sjd_set_stamp_page.module.css';
import { askSealPath, askSetSeal } from '../../asks/sjd';

/** The picture shown while the account has no seal. */
export const NO_STAMP_PICTURE = 'assets/images/sjd/ic_no_stamp.svg';

export class SjdSetStampPageState {
  readonly life = new PageLife();
  /** The seal to show: a stored picture's address or a data address. */
  sealImage: string | null = null;

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    void this.lookStamp();
  }

  /** SD0203 under the overlay the page opens with. */
  lookStamp = async (): Promise<void> => {
    const o = await askSealPath(this.life);
    this.life.operation.setShowLoading(false);
    if (o.kind !== 'success' || !o.reply.imgPath) return;
    this.setSeal(urlWithQuery(Configs.imgReadUrl, [['', o.reply.imgPath]]));
  };

  /** SD0200, without the overlay; a success without a picture changes nothing. */
  setStamp = async (): Promise<void> => {
    const u = appState.currentUser;
    const o = await askSetSeal(this.life, sjdAccountInfo()?.fIRMKIND ?? '', u?.name ?? '');
    if (o.kind === 'skipped') return;
    this.life.operation.setShowLoading(false);
    const image = o.kind === 'success' ? o.reply.data?.IMAGE : null;
    const src = image ? base64PictureUrl(image) : null;
    if (src) this.setSeal(src);
  };

  setSeal(src: string): void {
    this.sealImage = src;
  }
}

export const SjdSetStampPage = observer(function SjdSetStampPage() {
  const state = usePageLife(() => new SjdSetStampPageState());
  return (
    <PageFrame title="设置签章" life={state.life} loading>
      <div className={styles.body}>
        {state.sealImage ? (
          <img src={state.sealImage} alt="签章" className={styles.seal} />
        ) : (
          <>
            <img src={NO_STAMP_PICTURE} alt="暂无签章" className={styles.placeholder} />
            <Button fill="none" onClick={() => void state.setStamp()} className={styles.button}>
              设置签章
            </Button>
          </>
        )}
      </div>
    </PageFrame>
  );
});
