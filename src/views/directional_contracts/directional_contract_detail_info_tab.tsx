// The "合同详情" tab: eighteen rows, the settlement choices, and the bar with
// "双签流程" and "去双签".
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../screen_kit';
import { DirectionalContractDetailInfoState } from './directional_contract_detail_info_state';
import { Tappable } from '../../common_widgets/tappable/tappable';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import css from './directional_contracts.module.css';

/**
 * Lists the rows of its state object and passes taps on to it, with no data of its own. The rows
 * scroll while the bar below them stays outside the scrolling area. A settlement button appears
 * only on a row that carries a choice, and 去双签 only once both contract records have loaded.
 */
export const DirectionalContractDetailInfoTab = observer(function DirectionalContractDetailInfoTab({ setNo }: { setNo: string }) {
  // The contract number is read when this factory runs and is then fixed in the state.
  const state = usePageLife(() => new DirectionalContractDetailInfoState(setNo));
  // An empty note draws no span at all. The data-on attribute carries the confirmed flag to the
  // stylesheet; the button can be tapped either way, and the state decides where it leads.
  return (
    <div className={css.tabBody} data-testid="directional-info">
      <div className={layoutCss.scrollArea}>
        {state.rows.map((r) => (
          <div key={r.label} className={css.infoRow}>
            <span>{r.label}</span>
            <span>
              {r.value}
              {r.note ? <span className={css.note}>{r.note}</span> : null}
            </span>
            {r.settle && (
              <Tappable as="span" className={css.smallButton} onClick={() => void state.settle(r.settle!.basis)}>
                {r.settle.text}
              </Tappable>
            )}
          </div>
        ))}
      </div>
      <div className={css.bar}>
        <Tappable className={css.barLeft} onClick={() => state.openSteps()}>
          双签流程
        </Tappable>
        <div className={css.barRight}>
          {state.doubleSignShown && (
            <Tappable className={css.roundButton} data-on={state.confirmed} onClick={() => void state.doubleSign()}>
              去双签
            </Tappable>
          )}
        </div>
      </div>
    </div>
  );
});
