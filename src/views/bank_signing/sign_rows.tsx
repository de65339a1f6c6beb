// The rows of the Huaxia, account-change and card-binding forms over the
// kit's form state: `InputItem` (a label with its red mark when required, a
// bordered field, grey when it cannot be edited, and an optional search icon)
// and the choice rows on the registration's `SpinnerItem`, chosen on a wheel
// and taken on its "确定".
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { chooseOnWheel, type FormState } from '../../screen_kit';
import { SpinnerItem } from '../auth';
import type { Choice } from './sign_choices';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from './bank_signing.module.css';

export interface InputItemProps {
  form: FormState;
  field: string;
  /** Replaces the plain write of a typed text (a field whose edits do more). */
  onChange?: (text: string) => void;
  onSearch?: () => void;
}

export const InputItem = observer(function InputItem({ form, field, onChange, onSearch }: InputItemProps) {
  const row = form.rows.find((r) => r.key === field)!;
  const readOnly = row.disabled === true;
  return (
    <div className={css.signRow}>
      <span className={css.signLabel}>
        {row.label}
        {row.required !== undefined ? <span className={css.red}>*</span> : null}
      </span>
      <div className={readOnly ? `${css.signBox} ${css.readOnly}` : css.signBox}>
        <Input
          aria-label={row.label}
          placeholder={row.placeholder}
          value={form.text(field)}
          readOnly={readOnly}
          onChange={(t) => (onChange ? onChange(t) : form.set(field, t))}
        />
      </div>
      {onSearch ? (
        <Tappable as="span" aria-label={`搜索${row.label}`} className={css.searchIcon} onClick={onSearch}>
          <SearchOutline />
        </Tappable>
      ) : null}
    </div>
  );
});

export const ChoiceItem = observer(function ChoiceItem({
  form,
  field,
  choices,
  onChoose,
}: {
  form: FormState;
  field: string;
  choices: readonly Choice[];
  onChoose?: (val: string) => void;
}) {
  const row = form.rows.find((r) => r.key === field)!;
  const at = choices.findIndex((c) => c.val === form.text(field));
  const choose = (i: number) => (onChoose ? onChoose(choices[i]!.val) : form.set(field, choices[i]!.val));
  return (
    <SpinnerItem
      label={`${row.label}*`}
      content={at >= 0 ? choices[at]!.title : (row.placeholder ?? '')}
      hint={at < 0}
      onTap={
        choices.length === 0
          ? undefined
          : () =>
              void chooseOnWheel(
                choices.map((c) => c.title),
                Math.max(at, 0),
              ).then((i) => {
                if (i !== undefined) choose(i);
              })
      }
    />
  );
});
