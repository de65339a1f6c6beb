// The view of "平安银行签约": two tabs of numbered steps, for a member whose
// card is a Ping An card and for one whose card is of another bank, with the
// links to the bank's pages and the two copy buttons.
import { observer } from 'mobx-react-lite';
import { Button, Steps, Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { PinganBankSignPageState } from './pingan_bank_sign_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from '../bank_signing.module.css';

function StepList({ heading, steps }: { heading: string; steps: ReactNode[] }) {
  return (
    <>
      <div className={css.guideHeading}>{heading}</div>
      <div className={css.guideDivider} />
      <Steps direction="vertical" current={steps.length - 1}>
        {steps.map((s, i) => (
          <Steps.Step key={i} title={s} status={i === steps.length - 1 ? 'process' : 'finish'} />
        ))}
      </Steps>
    </>
  );
}

export const PinganBankSignPage = observer(function PinganBankSignPage() {
  const state = usePageLife(() => new PinganBankSignPageState());
  const name = state.exchangeName;
  const code = state.memberCode;
  const home = (
    <Button block fill="none" color="primary" onClick={state.openHome}>
      点击链接到平安银行官网
    </Button>
  );
  return (
    <PageFrame title="平安银行签约" body="fill" testId="pingan-sign-page">
      <Tabs activeKey={String(state.tab)} onChange={(k) => state.setTab(Number(k))}>
        <Tabs.Tab key="0" title="平安银行签约" />
        <Tabs.Tab key="1" title="非平安银行签约" />
      </Tabs>
      <div className={css.guideBody}>
        {state.tab === 0 ? (
          <div data-testid="pingan-own-card">
            <StepList
              heading="您的绑定卡为平安银行卡时签约流程"
              steps={[
                '登录平安银行网银',
                '在顶部菜单“投资理财”下面“其他”->"商品交易所"',
                `在名称框中，录入“${name}”，点击查询按钮`,
                '查询到商品交易所信息，在操作栏中，点击“签约”',
                `您的会员代码为${code}，请填写在会员代码框中`,
                '录入您的取款密码后，点 确定 按钮',
                '签约完成',
              ]}
            />
            {home}
          </div>
        ) : (
          <div data-testid="pingan-other-card">
            <StepList
              heading="您的绑定卡为非平安银行卡时签约流程"
              steps={[
                '点击下面链接进入平安银行会员注册页面注册',
                <Tappable as="span" key="reg" role="link" className={css.guideLink} onClick={state.openRegister}>
                  {state.registerUrl}
                </Tappable>,
                '注册完成后在平安会员管理系统登录页面登录',
                <Tappable as="span" key="login" role="link" className={css.guideLink} onClick={state.openLogin}>
                  {state.loginUrl}
                </Tappable>,
                '修改密码再次登录后，点击“合约管理”下的“签约”',
                `搜索“${name}”后，点击签约`,
                `在填写“会员代码”框中填入您的会员代码${code}，选择“查询开户行”后，点击“下一步”`,
                '点击签约',
              ]}
            />
            <div className={css.copyRow}>
              <Button className={css.copyButton} fill="none" color="primary" onClick={() => void state.copyRegister()}>
                复制注册地址
              </Button>
              <Button className={css.copyButton} fill="none" color="primary" onClick={() => void state.copyLogin()}>
                复制登录地址
              </Button>
            </div>
            {home}
          </div>
        )}
      </div>
    </PageFrame>
  );
});

export default PinganBankSignPage;
