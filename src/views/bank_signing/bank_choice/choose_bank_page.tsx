// The view of the bank-signing hub: the signed card as one tile, or one row
// per bank that can be signed.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { ChooseBankPageState } from './choose_bank_state';
import { BankPicture } from '../bank_picture';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from '../bank_signing.module.css';

/**
 * Everything shown comes from one ChooseBankPageState and the wallet store; observer redraws the
 * page when either changes, for instance after a BankEvent.
 */
export const ChooseBankPage = observer(function ChooseBankPage() {
  const state = usePageLife(() => new ChooseBankPageState());
  const right = state.showsEdit ? (
    <Tappable as="span" className={css.barButton} onClick={state.editSign}>
      修改签约信息
    </Tappable>
  ) : undefined;
  // state.signed keeps the two modes apart. A BankEvent sets signed before the new record arrives,
  // so a hub that was listing banks shows neither rows nor tile until cards is filled. Row keys
  // join id and index, so a bank id that comes twice still gets two distinct keys.
  return (
    <PageFrame title={state.title} right={right} life={state.life} closeKeyboardOnTap testId="choose-bank-page">
      {state.signed ? state.cards.map((_c, i) => <CardTile key={i} state={state} />) : null}
      {!state.signed
        ? state.bankIds.map((id, i) => (
            <Tappable key={`${id}#${i}`} className={css.bankRow} data-testid="bank-row" data-bank-id={id} onClick={() => state.tapBank(id)}>
              <BankPicture bankId={id} width={160} height={60} />
              <span className={css.bankRowGo}>
                去签约
                <RightOutline />
              </span>
            </Tappable>
          ))
        : null}
    </PageFrame>
  );
});

/**
 * The tile is given the page state but no card: cards holds at most one record and just decides
 * whether a tile appears, while the bank and number are read from the wallet store.
 */
const CardTile = observer(function CardTile({ state }: { state: ChooseBankPageState }) {
  const card = walletStore.mf1923Data;
  // One value picks the button, so the two can't appear together; a binding state of "3" gives
  // null and leaves the button bar empty.
  const button = state.button;
  return (
    <div className={css.cardBox} data-testid="card-tile">
      <div className={css.card}>
        <div className={css.cardLine}>
          <BankPicture bankId={card?.bANKID} width={120} height={41} />
          <span className={css.cardNumber}>{card?.bANKCARDNUMBER ?? ''}</span>
        </div>
        <div className={css.cardButtons}>
          {button === '绑卡' ? (
            <Button size="small" color="primary" onClick={() => void state.bindCard()}>
              绑卡
            </Button>
          ) : null}
          {button === '解绑' ? (
            <Button size="small" color="primary" loading={state.life.isBusy('unbind')} onClick={() => void state.unbind()}>
              解绑
            </Button>
          ) : null}
        </div>
      </div>
    </div>
  );
});

export default ChooseBankPage;
