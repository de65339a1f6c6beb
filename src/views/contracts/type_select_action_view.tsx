// The single-choice tag row of the filter drawers: a title (none when empty)
// over rounded tags of which exactly one is selected. The owner keeps the
// index, so putting it back to 0 (a drawer's "重置") selects the first tag
// again without a callback.
import { useState } from 'react';
import { TagRadio, TagRadioController } from '../../form_kit';
import css from './contracts.module.css';

export interface TypeSelectActionViewProps {
  title: string;
  types: readonly string[];
  selectIndex: number;
  onChanged: (index: number) => void;
}

export function TypeSelectActionView({ title, types, selectIndex, onChanged }: TypeSelectActionViewProps) {
  const [controller] = useState(() => new TagRadioController());
  return (
    <>
      {title !== '' && <div className={css.drawerLabel}>{title}</div>}
      <div className={css.tags} role="radiogroup" aria-label={title === '' ? undefined : title}>
        {types.map((label, i) => (
          <TagRadio key={label} title={label} selected={i === selectIndex} controller={controller} onChanged={(on) => on && onChanged(i)} />
        ))}
      </div>
    </>
  );
}
