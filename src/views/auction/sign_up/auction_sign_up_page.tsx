// The view of "我要报名": the contact and phone rows (pre-filled from the
// login record), the attachment tiles, and "确认报名". Opened from the auction
// detail's "我要报名" as the lazy page `AuctionSignUpPage` of innovate_pages:
//
//   const done = await navigator.push(AuctionSignUpPage.element({ listing, onSignUpDone }));
//
// The push resolves with true (and `onSignUpDone(true)` is called) once the
// user closed the success dialog; the detail then asks for the sign-up state
// again. Any other way out gives undefined.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { AppDialog, PageFrame, showSheet, useLostPickCheck, usePageLife, type PickedPicture, closePage } from '../../../screen_kit';
import { blurInput } from '../../../form_kit';
import type { ImageSource } from '../../../platform/image_picker';
import type { NavigatorStore } from '../../../routers/navigator';
import { ScalableImagePage } from '../../../common_widgets/pictures/scalable_image_page';
import { AuctionSignUpPageState, signUpDoneTexts } from './auction_sign_up_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from './auction_sign_up_page.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';
import { openOverlay } from '../../../routers/overlays';
import { tradingConfig } from '../../../stores/listing/trading_config';

export interface AuctionSignUpPageProps {
  listing: Gp0033Data;
  /**
   * Called with true just before the page closes, and never with false.
   */
  onSignUpDone?: (done: boolean) => void;
}

/**
 * Resolves with the source of the tapped row. A sheet left without a choice gives undefined, which
 * the caller has to allow for.
 */
function chooseSource(nav: NavigatorStore): Promise<ImageSource | undefined> {
  return showSheet<ImageSource>(
    (close) => (
      <div>
        <div className={css.sourceTitle}>请选择相册图片或者拍照</div>
        <Tappable className={css.source} onClick={() => close('gallery')}>
          相册
        </Tappable>
        <Tappable className={css.source} onClick={() => close('camera')}>
          拍照
        </Tappable>
      </div>
    ),
    { navigator: nav },
  );
}

/**
 * The success dialog: only "确定" closes it. A back press closes the topmost
 * entry of the navigator, so the dialog is put back while the page stays.
 */
async function showSignUpDone(nav: NavigatorStore, alive: () => boolean): Promise<void> {
  // Read once ahead of the loop, so a dialog that is put back shows the same texts. A null note
  // means that no approval is needed and the lead stands alone.
  const t = signUpDoneTexts(tradingConfig.signUpApproval);
  const content = t.note ? (
    <div>
      <div className={css.approval}>{t.lead}</div>
      <div className={css.smsNote}>{t.note}</div>
    </div>
  ) : (
    <div>{t.lead}</div>
  );
  // Any result other than true, such as that of a back press, opens the dialog again. The alive
  // check comes before each opening, so once the page is gone the loop ends instead of raising the
  // dialog over whatever is shown next.
  while (alive()) {
    const r = await openOverlay<boolean>(nav, 'alert', (close) => (
      <AppDialog title="提示" content={content} actions={[{ key: 'ok', text: '确定' }]} onAction={() => close(true)} />
    ));
    if (r === true) return;
  }
}

/**
 * The order of the cases matters: an error of the interrupted pick comes first, then the note
 * while that check is still running, and only then the picture, which opens the viewer when
 * tapped. The delete button sits outside the choice, so a tile can be removed in each of the three
 * states.
 */
const PictureTile = observer(function PictureTile({ state, picture }: { state: AuctionSignUpPageState; picture: PickedPicture }) {
  const lost = useLostPickCheck();
  return (
    <div className={css.tile}>
      {lost.error ? (
        <span className={css.pictureNote}>{lost.error}</span>
      ) : !lost.checked ? (
        <span className={css.pictureNote}>还未选择图片</span>
      ) : (
        <Tappable
          as="img"
          className={css.picture}
          src={picture.url}
          alt={picture.name}
          onClick={() =>
            void state.life.context.navigator.push(
              <ScalableImagePage current={{ key: String(picture.id) }} pictures={[{ key: String(picture.id), url: picture.url }]} />,
            )
          }
        />
      )}
      <Tappable
        as="span"
        aria-label={`删除${picture.name}`}
        className={css.delete}
        onClick={() => {
          blurInput();
          // Removal goes by id because two pictures may carry the same name.
          state.picked.remove(picture.id);
        }}
      >
        <Icon icon="CloseOutline" size={12} />
      </Tappable>
    </div>
  );
});

export const AuctionSignUpPage = observer(function AuctionSignUpPage({ listing, onSignUpDone }: AuctionSignUpPageProps) {
  // The life held by this state supplies the navigator and route, the busy mark of the button and
  // the alive flag that submit checks after its waits.
  const state = usePageLife(() => new AuctionSignUpPageState(listing));
  const { navigator, route } = state.life.context;
  // Runs one attempt and, on success, the dialog. Both waits can outlast the page, so alive is
  // checked after each, and a page already left neither calls back nor closes anything.
  const submit = async () => {
    // False covers a failed upload, a refused sign-up and a press ignored while another attempt
    // runs. The page then stays open with its entries, ready for another try.
    if (!(await state.submit()) || !state.life.alive) return;
    await showSignUpDone(navigator, () => state.life.alive);
    if (!state.life.alive) return;
    // The callback comes before the close, so the opener hears of the sign-up before its push
    // resolves.
    onSignUpDone?.(true);
    closePage({ navigator, route }, true);
  };
  // The button is disabled under the name "signUp", the same one the state's guard uses, so the
  // two must stay equal. The add tile is drawn only while canAdd holds, that is, below the limit
  // of MAX_SIGN_UP_PICTURES.
  return (
    <PageFrame
      title="我要报名"
      life={state.life}
      closeKeyboardOnTap
      bottom={
        <div className={css.buttonBox}>
          <Button block color="primary" shape="rounded" disabled={state.life.isBusy('signUp')} onClick={() => void submit()}>
            确认报名
          </Button>
        </div>
      }
    >
      <div className={css.gap} />
      <label className={css.row}>
        <span>交易商联系人:</span>
        <input className={css.input} placeholder="请输入交易商联系人" value={state.contactName} onChange={(e) => state.setContactName(e.target.value)} />
      </label>
      <label className={css.row}>
        <span>交易商联系人手机号:</span>
        <input
          className={css.input}
          type="tel"
          placeholder="请输入交易商联系人手机号"
          value={state.contactPhone}
          onChange={(e) => state.setContactPhone(e.target.value)}
        />
      </label>
      <div className={css.heading}>上传附件</div>
      {state.picked.items.map((p) => (
        <PictureTile key={p.id} state={state} picture={p} />
      ))}
      {state.picked.canAdd && (
        <Tappable
          aria-label="添加附件"
          className={css.add}
          onClick={() => {
            blurInput();
            // Leaving the sheet without a choice gives undefined, and then no picker is opened.
            void chooseSource(navigator).then((s) => s && state.picked.add(s));
          }}
        >
          <Icon icon="AddOutline" size={28} />
        </Tappable>
      )}
    </PageFrame>
  );
});

export default AuctionSignUpPage;
