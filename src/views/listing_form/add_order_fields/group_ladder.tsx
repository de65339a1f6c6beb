// The group-purchase price ladder "成团量设置".
//
//   GroupLadder { steps, onChange }
//   `steps` is the form's `groupPriceList` itself: the boxes write NUM and
//   PRICE into its records, "添加" and the delete icon change the list, and
//   `onChange` (the form's redraw) follows a change of the list. The form
//   shows the block only on a group-purchase form with at least one step.
import { observer } from 'mobx-react-lite';
import { DeleteOutline } from 'antd-mobile-icons';
import type { GP0036RespItem } from '../../../protocol/resp/gp/gp0036_resp';
import { addLadderStep, ladderText, removeLadderStep, typeLadderNum, typeLadderPrice } from './ladder_rules';
import styles from './add_order_fields.module.css';

export interface GroupLadderProps {
  steps: GP0036RespItem[];
  onChange: () => void;
}

const keys = new WeakMap<GP0036RespItem, number>();
let nextKey = 0;
const keyOf = (s: GP0036RespItem) => {
  let k = keys.get(s);
  if (k === undefined) keys.set(s, (k = nextKey++));
  return k;
};

export const GroupLadder = observer(function GroupLadder({ steps, onChange }: GroupLadderProps) {
  return (
    <div data-testid="group-ladder">
      <div className={styles.band}>
        <span>成团量设置</span>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            addLadderStep(steps);
            onChange();
          }}
        >
          添加
        </button>
      </div>
      {steps.map((s, i) => (
        <div className={styles.step} key={keyOf(s)} data-testid={`ladder-step-${i}`}>
          <span>成团量</span>
          <input aria-label={`成团量 ${i + 1}`} defaultValue={ladderText(s.NUM)} onChange={(e) => typeLadderNum(s, e.target.value)} />
          <span>成交价</span>
          <input aria-label={`成交价 ${i + 1}`} defaultValue={ladderText(s.PRICE)} onChange={(e) => typeLadderPrice(s, e.target.value)} />
          <button
            type="button"
            className={styles.textButton}
            aria-label={`删除 ${i + 1}`}
            onClick={() => {
              removeLadderStep(steps, s);
              onChange();
            }}
          >
            <DeleteOutline />
          </button>
        </div>
      ))}
    </div>
  );
});
