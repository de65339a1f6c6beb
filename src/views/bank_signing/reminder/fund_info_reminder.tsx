// The reminder after a login: the message, the one link to what is missing
// (the signing before the card) and the tick "以后不再提醒"; only its link and
// its "确定" close it.
import { useState } from 'react';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from '../bank_signing.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';
import { AppDialog } from '../../../screen_kit';

export type ReminderChoice = { kind: 'ok'; neverAgain: boolean } | { kind: 'sign' } | { kind: 'card' };

export interface FundInfoReminderProps {
  message: string;
  /** A signing is needed (otherwise a card). */
  sign: boolean;
  onChoice: (c: ReminderChoice) => void;
}

export function FundInfoReminder({ message, sign, onChoice }: FundInfoReminderProps) {
  const [tick, setTick] = useState(false);
  return (
    <AppDialog
      title="温馨提示"
      content={
        <div className={css.reminder}>
          <div className={css.reminderText}>{message}</div>
          <Tappable className={css.reminderLink} onClick={() => onChoice({ kind: sign ? 'sign' : 'card' })}>
            {sign ? '银行签约' : '绑定银行账户'}
            <span className={css.red}>{sign ? '(点击签约)' : '(点击绑定)'}</span>
          </Tappable>
          <Tappable role="checkbox" aria-checked={tick} className={css.reminderTick} onClick={() => setTick((t) => !t)}>
            <span className={tick ? css.tickedBox : css.emptyBox}>{tick && <Icon icon="CheckOutline" size={11} />}</span>
            <span>以后不再提醒</span>
          </Tappable>
        </div>
      }
      actions={[{ key: 'ok', text: '确定' }]}
      onAction={() => onChoice({ kind: 'ok', neverAgain: tick })}
    />
  );
}
