// The frame of the deal action pages: the kit's page frame on the page colour,
// a tap on the body outside a field closing the keyboard, and the page's main
// button in the bottom bar under the body.
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { PageFrame, type PageLife } from '../screen_kit';
import { InputCaptchaAndSMSCodeView, type SmsCaptcha } from '../form_kit';
import { Tappable } from '../common_widgets/tappable/tappable';
import css from './pay_pages.module.css';

export interface PayPageFrameProps {
  title: string;
  life: PageLife;
  children: ReactNode;
  /** The page's main button, in the bottom bar. */
  button?: MainButtonProps;
}

export const PayPageFrame = observer(function PayPageFrame({ title, life, children, button }: PayPageFrameProps) {
  return (
    <PageFrame title={title} life={life} grey closeKeyboardOnTap bottom={button && <MainButton {...button} />}>
      <div className={css.body}>{children}</div>
    </PageFrame>
  );
});

/** One label and its value on a white row. */
export function InfoRow({ label, value, onClick, valueClass }: { label: string; value: ReactNode; onClick?: () => void; valueClass?: string }) {
  return (
    // a row with a press is reached by Tab and pressed by key; one without is only read
    onClick ? (
      <Tappable className={css.row} onClick={onClick}>
        <span className={css.label}>{label}</span>
        <span className={valueClass ?? css.value}>{value}</span>
      </Tappable>
    ) : (
      <div className={css.row}>
        <span className={css.label}>{label}</span>
        <span className={valueClass ?? css.value}>{value}</span>
      </div>
    )
  );
}

export interface MainButtonProps {
  text: string;
  onClick: () => void;
  busy?: boolean;
}

/** The full-width main button of a page, on the white bottom bar. */
function MainButton({ text, onClick, busy }: MainButtonProps) {
  return (
    <div className={css.bottomBar}>
      <button type="button" className={css.mainButton} aria-busy={busy || undefined} onClick={onClick}>
        {text}
      </button>
    </div>
  );
}

/** A label and its value, half a line wide. */
export function Pair({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={css.pair}>
      <span className={css.pairLabel}>{label}</span>
      {value}
    </div>
  );
}

/** A line of one or two pairs. */
export function Line({ children }: { children: ReactNode }) {
  return <div className={css.pairRow}>{children}</div>;
}

/** A grey band between two groups of lines. */
export const Band = () => <div className={css.band} />;

/** "资金密码：", hidden unless the eye shows it. */
export function FundPasswordRow({
  value,
  visible,
  onChange,
  onToggle,
}: {
  value: string;
  visible: boolean;
  onChange: (v: string) => void;
  onToggle: () => void;
}) {
  return (
    <div className={css.row}>
      <span className={css.label}>资金密码：</span>
      <Input className={css.input} placeholder="请输入资金密码" type={visible ? 'text' : 'password'} autoComplete="off" value={value} onChange={onChange} />
      <Tappable as="span" aria-label={visible ? '隐藏资金密码' : '显示资金密码'} className={css.eye} onClick={onToggle}>
        {visible ? <EyeOutline /> : <EyeInvisibleOutline />}
      </Tappable>
    </div>
  );
}

/** The pay phone, the captcha and SMS code block, and the note on switching the check off. */
export function PayPhoneCheck({
  phone,
  onCodeChanged,
  onRequestSms,
}: {
  phone: string;
  onCodeChanged: (code: string) => void;
  onRequestSms: (c: SmsCaptcha) => void;
}) {
  return (
    <>
      <div className={css.row}>
        <span className={css.label}>手机号码：</span>
        <span className={css.value}>{phone}</span>
      </div>
      <InputCaptchaAndSMSCodeView onCodeChanged={onCodeChanged} onRequestSms={onRequestSms} />
      <div className={css.note}>若无需验证，则可通过【我的】—【设置支付手机号码】修改</div>
    </>
  );
}
