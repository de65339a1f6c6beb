// Registration step 4: the account information of a person ("个人注册") or a
// company ("企业注册") with the certificate pictures, checked in a fixed order
// before the review page shows the registration request.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Dialog, Input, PickerView, Popup } from 'antd-mobile';
import { usePageState } from '../../../common_widgets/page_state';
import { BackPressType, LoadingScaffold } from '../../../common_widgets/loading_widget';
import { showToast } from '../../../common_widgets/toast';
import { useNavContext, type NavContext } from '../../../routers/navigator_view';
import { AppColor } from '../../../theme/color_style';
import { FontTextTheme } from '../../../theme/font_text_theme';
import { SingleBigButton } from '../custom_view/single_big_button';
import { ProgressDialog } from '../custom_view/progress_dialog';
import { CityPicker } from '../custom_view/city_picker';
import type { MT1113ImgRespData } from '../../../protocol/resp/auth/mt1113_img_resp';
import { applyClosingRule, hideKeyboard, hotlineLine, REGISTER_DONE, showHelpAlert } from './register_common';
import { RegisterPageFrame } from './register_widgets';
import { RegisterFourthStepPageState, cerPreviewUrl, type AreaTarget, type PictureEntry, type RegisterFourthStepArgs } from './register_fourth_step_state';
import { RegisterInputInfoReviewPage } from './register_input_info_review_page';

export { RegisterFourthStepPageState } from './register_fourth_step_state';

export type RegisterFourthStepPageProps = RegisterFourthStepArgs;

/** "下一步": checks, then the review page with a fresh request. */
function goToReview(ctx: NavContext, state: RegisterFourthStepPageState): void {
  hideKeyboard();
  const failure = state.judgeWhetherInputAvailable();
  if (failure) {
    showToast(failure);
    return;
  }
  void state.exclusive('next', async () => {
    const result = await ctx.navigator.push<string>(
      <RegisterInputInfoReviewPage isCompany={state.isCompany} registrationRequest={state.getRegisterInputInfo()} registerOtherInfo={state.getRegisterInputOtherInfo()} />,
    );
    if (!state.alive) return;
    applyClosingRule(ctx, result, REGISTER_DONE);
  });
}

function showAreaPicker(ctx: NavContext, state: RegisterFourthStepPageState, target: AreaTarget): void {
  hideKeyboard();
  if (state.areaTree.length === 0) return;
  CityPicker.showCityPicker(ctx, state.areaTree, (choice) => state.takeArea(target, choice), () => {}, () => {});
}

function showFourthStepHelp(): void {
  showHelpAlert([
    hotlineLine('1，'),
    '2，附件仅支持JPG、GIF、PNG格式图片，大小为20M以内',
    <b key="b">郑重提示：客户需仔细填写本表格，相关信息会与银行信息进行校验，如填写错误，可能导致注册失败！</b>,
  ]);
}

// ---------------------------------------------------------------- row controls

const labelStyle = { ...FontTextTheme.font15, width: 96, flex: 'none' } as const;
const rowStyle = { display: 'flex', alignItems: 'center', padding: '6px 15px', minHeight: 52 } as const;
const fieldBox = { flex: 1, background: '#F5F6F8', borderRadius: 6, padding: '0 10px', minHeight: 40, display: 'flex', alignItems: 'center' } as const;
const inputStyle = { '--font-size': `${FontTextTheme.font15.fontSize}px`, '--placeholder-color': FontTextTheme.font15Hint.color } as never;

function TitleItem({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '14px 15px 6px' }}>
      <span style={{ width: 3, height: 20, background: '#2196F3', marginRight: 8 }} />
      <span style={FontTextTheme.normalFontBold}>{title}</span>
    </div>
  );
}

function InputItem({ label, hint, value, onChange, email = false, enabled = true }: { label: string; hint?: string; value: string; onChange?: (v: string) => void; email?: boolean; enabled?: boolean }) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <div style={fieldBox}>
        <Input
          aria-label={label}
          style={inputStyle}
          placeholder={hint}
          value={value}
          disabled={!enabled}
          readOnly={!enabled}
          type={email ? 'email' : 'text'}
          inputMode={email ? 'email' : 'text'}
          onChange={(v) => onChange?.(v)}
        />
      </div>
    </div>
  );
}

function InputItemPwd({ label, hint, value, digitsOnly, onChange }: { label: string; hint: string; value: string; digitsOnly: boolean; onChange: (v: string) => void }) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <div style={fieldBox}>
        <Input aria-label={label} style={inputStyle} placeholder={hint} value={value} type="password" autoComplete="new-password" inputMode={digitsOnly ? 'numeric' : 'text'} onChange={onChange} />
      </div>
    </div>
  );
}

function DownIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" data-icon="down_icon" style={{ flex: 'none' }}>
      <path d="M4 8l8 8 8-8" fill="none" stroke="#8F8F8F" strokeWidth="2.5" />
    </svg>
  );
}

function SpinnerItem({ label, content, onTap }: { label: string; content: ReactNode; onTap?: () => void }) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <div role="button" aria-label={label} onClick={onTap} style={{ ...fieldBox, justifyContent: 'space-between', cursor: onTap ? 'pointer' : undefined, gap: 8 }}>
        <span style={{ ...FontTextTheme.font15, flex: 1 }}>{content}</span>
        <DownIcon />
      </div>
    </div>
  );
}

/** The certificate-type wheel in a bottom popup; turning it takes the type at once. */
const CerPicker = observer(function CerPicker({ state, label }: { state: RegisterFourthStepPageState; label: string }) {
  const [open, setOpen] = useState(false);
  const types = state.certTypes;
  return (
    <>
      <SpinnerItem label={label} content={state.chosenCertType.title} onTap={() => setOpen(true)} />
      <Popup visible={open} onMaskClick={() => setOpen(false)} bodyStyle={{ height: 216 }}>
        <PickerView
          columns={[types.map((t, i) => ({ label: t.title, value: String(i) }))]}
          value={[String(state.certTypeIndex)]}
          onChange={(v) => state.setCertTypeIndex(Number(v[0] ?? 0))}
          style={{ '--height': '216px', '--item-height': '32px' } as never}
        />
      </Popup>
    </>
  );
});

const AgentSwitch = observer(function AgentSwitch({ state }: { state: RegisterFourthStepPageState }) {
  const choice = (text: string, on: boolean) => {
    const selected = state.isAgent === on;
    return (
      <span role="radio" aria-checked={selected} aria-label={text} onClick={() => state.setAgent(on)} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginLeft: 16, cursor: 'pointer' }}>
        <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke={selected ? AppColor().primaryColor : '#9E9E9E'} strokeWidth="2" />
          {selected && <circle cx="12" cy="12" r="5" fill={AppColor().primaryColor} />}
        </svg>
        <span style={FontTextTheme.font15}>{text}</span>
      </span>
    );
  };
  return (
    <div style={rowStyle}>
      <span style={FontTextTheme.font15}>是否为代理人注册</span>
      {choice('是', true)}
      {choice('否', false)}
    </div>
  );
});

// ---------------------------------------------------------------- pictures

/** A picture picked on this device, shown from memory. */
function MemoryImage({ blob, alt }: { blob: Blob; alt: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(blob);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the object URL is made and revoked with this effect
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  return url ? <img src={url} alt={alt} style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 12 }} /> : null;
}

function placeholderOf(type: string): string {
  if (type === '101') return 'paper_zheng';
  if (type === '102') return 'paper_fan';
  return 'paper_work';
}

/** The picture a card shows while it has none: a drawn card outline. */
function Placeholder({ name }: { name: string }) {
  const front = name === 'paper_zheng';
  const back = name === 'paper_fan';
  return (
    <svg data-placeholder={name} viewBox="0 0 180 100" style={{ width: '100%', display: 'block' }} aria-hidden="true">
      <rect x="4" y="4" width="172" height="92" rx="10" fill="#EEF3FB" stroke="#B8C7E0" strokeDasharray="6 4" strokeWidth="2" />
      {front && <circle cx="132" cy="46" r="18" fill="#C9D6EA" />}
      {back && <circle cx="40" cy="40" r="14" fill="none" stroke="#C9D6EA" strokeWidth="4" />}
      <path d="M90 38v24M78 50h24" stroke="#8FA5C8" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

function PictureArea({ type, entry }: { type: string; entry: PictureEntry | null }) {
  if (!entry) return <Placeholder name={placeholderOf(type)} />;
  return (
    <div style={{ width: '100%', aspectRatio: '9 / 5' }}>
      {entry.image ? (
        <MemoryImage blob={entry.image} alt="证件照片" />
      ) : (
        <img src={cerPreviewUrl(type, entry.imagePath)} alt="证件照片" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 12 }} />
      )}
    </div>
  );
}

function askSource(state: RegisterFourthStepPageState, type: string | null | undefined): void {
  state.selectPictureType(type);
  const handler = Dialog.show({
    title: '请选择相册图片或者拍照',
    closeOnMaskClick: true,
    closeOnAction: true,
    actions: [
      { key: 'gallery', text: '相册', onClick: () => void state.choosePicture('gallery') },
      { key: 'camera', text: '拍照', onClick: () => void state.choosePicture('camera') },
    ],
  });
  state.onDispose(() => handler.close());
}

const PictureCard = observer(function PictureCard({ state, t }: { state: RegisterFourthStepPageState; t: MT1113ImgRespData }) {
  const type = t.ID ?? '';
  return (
    <div data-testid={`picture-card-${type}`} style={{ background: '#fff', borderRadius: 16, margin: '8px 12px', padding: 10 }}>
      <div role="button" aria-label={`上传${t.NAME ?? ''}`} onClick={() => askSource(state, t.ID)} style={{ cursor: 'pointer' }}>
        <PictureArea type={type} entry={state.pictureOf(type)} />
      </div>
      <div style={{ ...FontTextTheme.font13, textAlign: 'center', marginTop: 6 }}>{t.NAME ?? ''}</div>
    </div>
  );
});

const PictureSection = observer(function PictureSection({ state }: { state: RegisterFourthStepPageState }) {
  return (
    <div style={{ background: '#F5F6F8', paddingBottom: 8 }}>
      {state.shownPictureTypes.map((t, i) => (
        <PictureCard key={`${t.ID ?? ''}-${i}`} state={state} t={t} />
      ))}
    </div>
  );
});

// ---------------------------------------------------------------- forms

const PASSWORD_HINT = '数字+大小写字母+特殊字符，长度：8-10位';
const FUND_PASSWORD_HINT = '纯数字，长度：6-10位';

const PersonForm = observer(function PersonForm({ state, ctx }: { state: RegisterFourthStepPageState; ctx: NavContext }) {
  return (
    <>
      <TitleItem title="个人信息" />
      <InputItem label="推荐码" hint="请填写推荐码编号" value={state.referralCode} onChange={(v) => state.set('referralCode', v)} />
      <InputItem label="交易商名称" hint="请填写交易商名称" value={state.firmName} onChange={(v) => state.set('firmName', v)} />
      <InputItemPwd label="登录密码" hint={PASSWORD_HINT} value={state.loginPassword} digitsOnly={false} onChange={(v) => state.setPassword('loginPassword', v)} />
      <InputItemPwd label="资金密码" hint={FUND_PASSWORD_HINT} value={state.fundPassword} digitsOnly onChange={(v) => state.setPassword('fundPassword', v)} />
      <CerPicker state={state} label="证件类型" />
      <InputItem label="证件号" hint="请填写证件号" value={state.certNumber} onChange={(v) => state.set('certNumber', v)} />
      <TitleItem title="联系信息" />
      <InputItem label="手机号" hint="请输入手机号" value={state.phoneNumber} enabled={false} />
      <InputItem label="邮箱" hint="请填写电子邮箱" value={state.email} email onChange={(v) => state.set('email', v)} />
      <SpinnerItem label="联系地址" content={state.contactAreaLabel} onTap={() => showAreaPicker(ctx, state, 'contactArea')} />
      <InputItem label="详细地址" hint="请填写详细地址" value={state.contactAddress} onChange={(v) => state.set('contactAddress', v)} />
      <TitleItem title="附件" />
      <PictureSection state={state} />
    </>
  );
});

const CompanyForm = observer(function CompanyForm({ state, ctx }: { state: RegisterFourthStepPageState; ctx: NavContext }) {
  return (
    <>
      <TitleItem title="企业信息" />
      <InputItem label="推荐码" hint="请填写推荐码编号" value={state.referralCode} onChange={(v) => state.set('referralCode', v)} />
      <InputItem label="企业名称" hint="请填写企业名称" value={state.firmName} onChange={(v) => state.set('firmName', v)} />
      <InputItemPwd label="登录密码" hint={PASSWORD_HINT} value={state.loginPassword} digitsOnly={false} onChange={(v) => state.setPassword('loginPassword', v)} />
      <InputItemPwd label="资金密码" hint={FUND_PASSWORD_HINT} value={state.fundPassword} digitsOnly onChange={(v) => state.setPassword('fundPassword', v)} />
      <InputItem label="法人姓名" hint="请填写法人姓名" value={state.legalPerson} onChange={(v) => state.set('legalPerson', v)} />
      <CerPicker state={state} label="企业证件类型" />
      <InputItem label="企业证件号" hint="请填写证件号" value={state.certNumber} onChange={(v) => state.set('certNumber', v)} />
      <SpinnerItem label="注册地址" content={state.regAreaLabel} onTap={() => showAreaPicker(ctx, state, 'companyRegArea')} />
      <InputItem label="详细地址" hint="请填写详细地址" value={state.regAddress} onChange={(v) => state.set('regAddress', v)} />
      <TitleItem title="联系信息" />
      <InputItem label="手机" value={state.phoneNumber} enabled={false} />
      <InputItem label="邮箱" hint="请填写电子邮箱" value={state.email} email onChange={(v) => state.set('email', v)} />
      <SpinnerItem label="联系地址" content={state.contactAreaLabel} onTap={() => showAreaPicker(ctx, state, 'contactArea')} />
      <InputItem label="详细地址" hint="请填写详细地址" value={state.contactAddress} onChange={(v) => state.set('contactAddress', v)} />
      <AgentSwitch state={state} />
      {state.isAgent && (
        <>
          <InputItem label="代理人名称" hint="请填写代理人名称" value={state.agentName} onChange={(v) => state.set('agentName', v)} />
          <InputItem label="代理人手机" hint="请填写代理人手机" value={state.agentPhone} onChange={(v) => state.set('agentPhone', v)} />
          <InputItem label="代理人证件号" hint="请填写代理人证件号" value={state.agentCertNumber} onChange={(v) => state.set('agentCertNumber', v)} />
        </>
      )}
      <TitleItem title="附件" />
      <PictureSection state={state} />
    </>
  );
});

export const RegisterFourthStepPage = observer(function RegisterFourthStepPage(props: RegisterFourthStepPageProps) {
  const ctx = useNavContext();
  const state = usePageState(() => new RegisterFourthStepPageState(props));
  return (
    <RegisterPageFrame title={props.isCompany ? '企业注册' : '个人注册'} onHelp={showFourthStepHelp}>
      <ProgressDialog
        loading={state.uploading}
        message="上传中，请稍后…"
        child={
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <LoadingScaffold backPressType={BackPressType.CLOSE_CURRENT} operation={state.operation}>
                {props.isCompany ? <CompanyForm state={state} ctx={ctx} /> : <PersonForm state={state} ctx={ctx} />}
              </LoadingScaffold>
            </div>
            <div style={{ paddingBottom: 16 }}>
              <SingleBigButton title="下一步" topMargin={16} onTap={() => goToReview(ctx, state)} />
            </div>
          </div>
        }
      />
    </RegisterPageFrame>
  );
});
