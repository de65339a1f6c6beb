// "主页" of the auction detail: the server clock, the phase with its
// countdown boxes, "我的成交" and "出价规则".
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { EXTENSION_LABEL } from '../auction_clock';
import { AuctionMainSubPageState } from './auction_main_sub_state';
import type { AuctionTabProps } from './auction_tab_props';
import styles from './auction_detail.module.css';

/**
 * Two sources meet here: the detail shared by the whole page gives the clock text, and a state
 * made for this tab derives phase, countdown and rules from that detail and the listing, and loads
 * the deals. A tick that changes the detail's time therefore redraws this tab too. Once the phase
 * has ended, one closing line replaces the label and countdown; the rules stay in every phase.
 */
export const AuctionDetailMainSubPage = observer(function AuctionDetailMainSubPage({ listing, detail }: AuctionTabProps) {
  const state = usePageLife(() => new AuctionMainSubPageState(listing, detail));
  // Both getters use the detail's clock, so label and boxes belong to the same moment. Without a
  // clock or a deadline, parts is built from null instead of a number of seconds.
  const { phase, parts } = state;
  // The days line is left out for both '' and '0'. Deal keys join contract number and position,
  // since the number may be absent: two such deals get "#0" and "#1" and stay distinct.
  return (
    <div className={styles.main} data-testid="auction-main">
      <div className={styles.serverTitle}>
        当前服务器时间：<span className={styles.serverNote}>(出价以服务器时间为准)</span>
      </div>
      <div className={`${styles.box} ${styles.time}`} data-testid="server-time">
        {detail.now}
      </div>
      {phase.ended ? (
        <div className={styles.phase}>竞价已结束</div>
      ) : (
        <>
          <div className={`${styles.phase} ${phase.label === EXTENSION_LABEL ? styles.phaseRed : ''}`} data-testid="auction-phase">
            {phase.label}
          </div>
          {parts.days !== '' && parts.days !== '0' && <div className={`${styles.time} ${styles.centre}`}>{parts.days}天</div>}
          <div className={`${styles.boxes} ${styles.time}`} data-testid="countdown-boxes">
            <span className={styles.box}>{parts.hours}</span>:<span className={styles.box}>{parts.minutes}</span>:
            <span className={styles.box}>{parts.seconds}</span>
          </div>
        </>
      )}
      {state.deals.length > 0 && (
        <>
          <div className={styles.heading}>我的成交</div>
          <div className={styles.box}>
            {state.deals.map((d, i) => (
              <div key={`${d.cONTRACTNO ?? ''}#${i}`} className={styles.deal}>
                <div>{state.dealLine(d)}</div>
                <div>合同编号：{d.cONTRACTNO ?? ''}</div>
              </div>
            ))}
          </div>
        </>
      )}
      <div className={styles.heading}>出价规则</div>
      <div className={styles.box}>
        {state.rules.map((r) => (
          <div key={r.label} className={styles.rule}>
            <span className={styles.ruleLabel}>{r.label}</span>
            <span className={`${styles.ruleValue} ${r.red ? styles.red : ''}`}>{r.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
});
