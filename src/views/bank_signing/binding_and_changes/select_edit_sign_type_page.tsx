// "修改签约信息": a member signed with Huaxia changes the data kept with the
// signing ("资料变更") or, with a bound card, moves the signing to another
// account ("账户变更"). The forms do the work; a form that closes with true
// closes this page too.
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { PageFrame, usePageLife, PageLife, closePage } from '../../../screen_kit';
import { WALLET_LOGIN, walletStore } from '../../../stores/wallet/wallet_store';
import { bindCardPage, changeAccountPage } from '../sign_routes';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from '../bank_signing.module.css';

export class SelectEditSignTypePageState {
  readonly life = new PageLife();
  readonly person: boolean;
  /** "账户变更" is offered only with a bound card; read once, when the page is built. */
  readonly showsAccountChange: boolean;

  constructor(firmKind: string) {
    this.life.readsLoginState(WALLET_LOGIN);
    this.person = firmKind === '0';
    this.showsAccountChange = walletStore.mf1901Resp?.jsondataResp?.bindstatus === '2';
  }

  private get bankId(): string {
    return walletStore.mf1923Data?.bANKID ?? '';
  }

  private async open(page: ReactElement): Promise<void> {
    const { navigator, route } = this.life.context;
    const result = await navigator.push(page);
    if (result === true && this.life.alive) closePage({ navigator, route }, true);
  }

  changeData = (): Promise<void> => this.open(bindCardPage(this.person, { bankId: this.bankId, type: '2', closeOnlySelf: false }));

  changeAccount = (): Promise<void> => this.open(changeAccountPage(this.person, { bankId: this.bankId, type: '0' }));
}

function ChoiceRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <>
      <Tappable className={css.choiceRow} onClick={onTap}>
        <span className={css.choiceText}>{text}</span>
        <span className={css.chevron}>
          <RightOutline />
        </span>
      </Tappable>
      <div className={css.greyDivider} />
    </>
  );
}

export const SelectEditSignTypePage = observer(function SelectEditSignTypePage({ firmKind }: { firmKind: string }) {
  const state = usePageLife(() => new SelectEditSignTypePageState(firmKind));
  return (
    <PageFrame title="修改签约信息" testId="select-edit-sign-type">
      <div className={css.choiceBody}>
        <ChoiceRow text="资料变更" onTap={() => void state.changeData()} />
        {state.showsAccountChange ? <ChoiceRow text="账户变更" onTap={() => void state.changeAccount()} /> : null}
      </div>
    </PageFrame>
  );
});

export default SelectEditSignTypePage;
