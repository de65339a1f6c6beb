// Completing or changing the member information, with the certificate pictures.
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { PageFrame, showWheelSheet, usePageLife } from '../../../screen_kit';
import { CityPicker } from '../../../form_kit';
import { CertificateCards } from './certificate_cards';
import { ChangeInfoPageState, type InputKey } from './change_info_state';
import { Heading, ReviewLine, SelectorBox } from './member_info_rows';
import css from './member_info.module.css';

/**
 * One text row tied to a single form field: the value is read through state.text and each edit
 * goes back through state.setInput, which drops it while the record is under review. readOnly
 * follows the same flag, so the input and the state agree on when typing counts.
 */
const TextInput = observer(function TextInput({ state, field, hint }: { state: ChangeInfoPageState; field: InputKey; hint: string }) {
  return (
    <Input
      className={css.input}
      value={state.text(field)}
      placeholder={hint}
      readOnly={state.underReview}
      onChange={(v) => state.setInput(field, v)}
      data-testid={`input-${field}`}
    />
  );
});

export const ChangeInfoPage = observer(function ChangeInfoPage({ title }: { title: string }) {
  // The title does more than head the page: the state picks the certificate types by it and loads
  // picture types only for the person and company titles.
  const state = usePageLife(() => new ChangeInfoPageState(title));
  const ctx = state.life.context;
  // checkFlag starts at 0, so the form is editable until the record answers. A CHECKFLAG of "1"
  // becomes 1, and the submit button, the pickers and the picture cards all go.
  const editable = !state.underReview;
  // The sheet hands back a position, not a code. The text shown and the code submitted are both
  // looked up at that position in state.cardTypes, so its order has to stay the same for both.
  const pickCardType = () =>
    editable &&
    void showWheelSheet(
      state.cardTypes.map((c) => c.text),
      state.cardTypeIndex,
      (i) => state.setCardTypeIndex(i),
    );
  // The client types load on their own, so a tap before they arrive does nothing. A choice also
  // rewrites the form's modeType, which the submission requires.
  const pickClientType = () =>
    editable &&
    state.clientTypes.length > 0 &&
    void showWheelSheet(
      state.clientTypes.map((c) => c.lOOKUP_VALUE ?? ''),
      state.clientTypeIndex,
      (i) => state.setClientTypeIndex(i),
    );
  // It stays inert until the area tree has loaded. The last two callbacks are empty, so the form
  // changes only through takeArea.
  const pickArea = () =>
    editable &&
    state.areaTree.length > 0 &&
    CityPicker.showCityPicker(
      ctx,
      state.areaTree,
      (c) => state.takeArea(c),
      () => {},
      () => {},
    );
  // The company contact rows follow state.isPerson, the same flag that drives `visible` in the
  // state's form rows, so a row shown and a row checked must change together.
  return (
    <PageFrame
      title={title}
      life={state.life}
      testId="change-info-page"
      closeKeyboardOnTap
      right={
        editable ? (
          <button type="button" className={css.edit} onClick={() => void state.submit()}>
            提交
          </button>
        ) : undefined
      }
    >
      <ReviewLine text={state.review} />
      <Heading>{title}</Heading>
      <TextInput state={state} field="name" hint="请输入真实姓名" />
      <SelectorBox text={state.cardTypeText} onTap={pickCardType} testId="card-type" />
      <TextInput state={state} field="idNumber" hint="请输入证件号码" />
      <SelectorBox text={state.clientTypeText} onTap={pickClientType} testId="client-type" />
      <Heading>联系信息</Heading>
      {!state.isPerson && (
        <>
          <TextInput state={state} field="connPerson" hint="请输入联系人姓名" />
          <TextInput state={state} field="rightPerson" hint="请输入企业法人" />
          <TextInput state={state} field="connPhone" hint="请输入联系电话" />
        </>
      )}
      <TextInput state={state} field="email" hint="请输入电子邮箱" />
      <SelectorBox text={state.areaText} onTap={pickArea} testId="area-line" />
      <TextInput state={state} field="address" hint="请输入详细地址" />
      {editable && (
        <>
          <div className={css.bar} />
          <Heading>上传附件</Heading>
          <CertificateCards types={state.pictureTypes} pictures={state.pictures} onPick={(t) => void state.pickPicture(t)} />
        </>
      )}
    </PageFrame>
  );
});
