// "个人信息" / "企业信息": the member's information, read-only, with "编辑".
import { observer } from 'mobx-react-lite';
import { useRouteAware } from '../../../routers/navigator_view';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { ChangeInfoPage } from '../pages';
import { CertificateCards } from './certificate_cards';
import { Heading, ReviewLine, SelectorBox, ShownValue } from './member_info_rows';
import { PersonalInfoPageState } from './personal_info_state';
import css from './member_info.module.css';

export const PersonalInfoPage = observer(function PersonalInfoPage({ title }: { title: string }) {
  const state = usePageLife(() => new PersonalInfoPageState(title));
  // When the page above is popped, the start loads run again, so a change submitted there can show
  // up here without reopening this page.
  useRouteAware({ didPopNext: () => state.didPopNext() });
  // The state swaps the whole fields object on each update, so reading it during render is what
  // lets the observer see new values.
  const f = state.fields;
  // The same title is passed on because the change screen chooses its certificate and picture
  // types by it.
  const edit = () => void state.life.context.navigator.push(ChangeInfoPage.element({ title }), { needLogin: true });
  // The selector boxes get no onTap and the cards no onPick, which keeps this page read-only: a
  // picture can be zoomed but not replaced. The client-type box is left out while its text is
  // null, that is, until the types are loaded.
  return (
    <PageFrame
      title={title}
      life={state.life}
      testId="personal-info-page"
      right={
        state.canEdit ? (
          <button type="button" className={css.edit} onClick={edit}>
            编辑
          </button>
        ) : undefined
      }
    >
      <ReviewLine text={state.review} />
      <Heading>{title}</Heading>
      <ShownValue value={f.name} hint="请输入真实姓名" />
      <SelectorBox text={state.cardTypeText} />
      <ShownValue value={f.cardId} hint="请输入证件号码" />
      {state.clientTypeText !== null && <SelectorBox text={state.clientTypeText} />}
      <Heading>联系信息</Heading>
      {!state.isPerson && (
        <>
          <ShownValue value={f.connPerson} hint="请输入联系人姓名" />
          <ShownValue value={f.rightPerson} hint="请输入企业法人" />
          <ShownValue value={f.connPhone} hint="请输入联系电话" />
        </>
      )}
      <ShownValue value={f.email} hint="请输入电子邮箱" />
      <SelectorBox text={state.areaText} testId="area-line" />
      <ShownValue value={f.address} hint="请输入详细地址" />
      <Heading>附件</Heading>
      <CertificateCards types={state.pictureTypes} pictures={state.pictures} />
    </PageFrame>
  );
});
