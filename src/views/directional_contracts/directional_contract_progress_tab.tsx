// One progress tab: legend, pie, three rows and the button into the handling page.
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../screen_kit';
import { DirectionalContractProgressState } from './directional_contract_progress_state';
import { PieFigure } from './pie_figure';
import type { Stage } from './directional_rules';
import { Tappable } from '../../common_widgets/tappable/tappable';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import css from './directional_contracts.module.css';

export const DirectionalContractProgressTab = observer(function DirectionalContractProgressTab({ stage, setNo }: { stage: Stage; setNo: string }) {
  const state = usePageLife(() => new DirectionalContractProgressState(stage, setNo));
  // The stage's fixed description (colours, legend, texts), which the state keeps out of its
  // observables. Only the record makes this tab redraw.
  const { tab } = state;
  // Null until the record is in; the pie then gets an empty list instead of two zero shares.
  const shares = state.shares;
  // Colours, legend and shares are all in the order done, pending, so index 0 must mean done in
  // each. The legend is drawn at once, while rows and button wait for the record. An unlit button
  // can still be pressed: state.press then answers with the double-signature hint instead of
  // opening the handling page.
  return (
    <div className={css.tabBody} data-testid={`progress-${stage}`}>
      <div className={layoutCss.scrollArea}>
        <div className={css.legend}>
          <span style={{ background: tab.colors[0] }}>{tab.legend[0]}</span>
          <span style={{ background: tab.colors[1], color: tab.darkPendingLabel ? '#333' : undefined }}>{tab.legend[1]}</span>
        </div>
        <div className={css.figure}>
          <PieFigure ratios={shares ?? []} colors={tab.colors} label={`${tab.legend[0]}比例`} />
        </div>
        {state.rows.map(([label, value]) => (
          <div key={label} className={css.progressRow}>
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
      {state.record != null && (
        <div className={css.bar}>
          <div className={css.barRight}>
            <Tappable className={css.roundButton} data-on={state.canAct} onClick={() => state.press()}>
              {state.buttonText}
            </Tappable>
          </div>
        </div>
      )}
    </div>
  );
});
