// The account's signature seal ("设置签章"): the stored seal (SD0203) or,
// while there is none, a button that has the server make one (SD0200).
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { PageState, usePageState } from '../../common_widgets/page_state';
import { LoadingScaffold, Operation } from '../../common_widgets/loading_widget';
import { showToast } from '../../common_widgets/toast';
import { appState } from '../../config/app_data';
import { Configs } from '../../config/configs';
import { HttpManager } from '../../utils/http_manager';
import { isJsonMap } from '../../utils/json/json_value';
import { getImgPath } from '../../utils/util';
import { urlWithQuery } from '../../utils/url_query';
import { Sjd } from '../../protocol/req/sjd';
import { CommMiddleResponseModel } from '../../protocol/resp/comm_middle_response_model';
import { SetSealResp, type SetSealRespData } from '../../protocol/resp/sjd/sd0200_resp';
import { base64PictureUrl } from './sjd_picture';
import { readOneRecord } from './sjd_replies';
import { sjdAccountInfo } from './sjd_account_info';
import { SjdNavBar } from './sjd_nav_bar';

export class SjdSetStampPageState extends PageState {
  readonly operation = new Operation();
  /** The seal to show: a stored picture's address or a data address. */
  sealImage: string | null = null;

  constructor() {
    super();
    makeObservable(this, { sealImage: observable });
  }

  override mount(): void {
    void this.lookStamp();
  }

  lookStamp = async (): Promise<void> => {
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Sjd.sd0203());
    this.operation.setShowLoading(false);
    if (!this.alive || !isJsonMap(list[0])) return;
    const r = CommMiddleResponseModel.read(list);
    if (!r.success) {
      showToast(r.msg ?? '');
      return;
    }
    const path = r.data.get('IMGPATH');
    if (typeof path === 'string' && path !== '') runInAction(() => (this.sealImage = urlWithQuery(Configs.imgReadUrl, [['', path]])));
  };

  setStamp = () =>
    this.exclusive('seal', async () => {
      const u = appState.currentUser;
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Sjd.setSeal(sjdAccountInfo()?.fIRMKIND ?? '', u?.name ?? ''));
      this.operation.setShowLoading(false);
      if (!this.alive) return;
      const r = readOneRecord<SetSealRespData, typeof SetSealResp>(SetSealResp, list);
      if (!r.success) {
        showToast(r.msg ?? '');
        return;
      }
      const image = r.data?.IMAGE;
      const src = image ? base64PictureUrl(image) : null;
      if (src) runInAction(() => (this.sealImage = src));
    });
}

export const SjdSetStampPage = observer(function SjdSetStampPage() {
  const state = usePageState(() => new SjdSetStampPageState());
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <SjdNavBar title="设置签章" />
      <LoadingScaffold isLoading operation={state.operation}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60, minHeight: 300 }}>
          {state.sealImage ? (
            <img src={state.sealImage} alt="签章" style={{ maxWidth: '80%' }} />
          ) : (
            <>
              <img src={getImgPath('sjd/ic_no_stamp')} alt="暂无签章" style={{ width: 200, height: 200 }} />
              <Button fill="none" onClick={() => void state.setStamp()} style={{ color: 'var(--app-primary-color)' }}>
                设置签章
              </Button>
            </>
          )}
        </div>
      </LoadingScaffold>
    </div>
  );
});
