// The phone-key home screen: six tiles under the title bar (an activity
// indicator while the key record is read); the key's life runs in
// `SjdManagePageState`.
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../screen_kit';
import { SjdManagePageState } from './sjd_manage_state';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './sjd_manage_page.module.css';

export { SJD_ALERTS, SJD_ACTIVATED_MSG, SJD_STAMPED_MSG, SjdManagePageState } from './sjd_manage_state';

/**
 * One tile of the home screen; the label doubles as the React key within its row, so two tiles of
 * a row must not share one.
 */
interface Tile {
  label: string;
  icon: string;
  /**
   * Picks a method off the page state without calling it; the tap then runs it as
   * t.action(state)(), detached from the state. That works because the methods picked are arrow
   * properties that keep their own this; a prototype method would lose it.
   */
  action: (s: SjdManagePageState) => () => unknown;
}

/**
 * The path has no leading slash, so it resolves against the document's base address:
 * 'ic_key_reset' gives assets/images/sjd/ic_key_reset.svg.
 */
const sjdIcon = (name: string) => `assets/images/sjd/${name}.svg`;

/**
 * Rows in display order. The list is fixed, so the row index is a stable key.
 */
const TILE_ROWS: Tile[][] = [
  [
    { label: '扫码签章', icon: sjdIcon('ic_scan_to_stamp'), action: (s) => s.scanToStamp },
    { label: '扫码签名', icon: sjdIcon('ic_scan_pdf_sign'), action: (s) => s.scanToSign },
  ],
  [
    { label: '密钥重置', icon: sjdIcon('ic_key_reset'), action: (s) => s.sdkReset },
    { label: '更换手机号', icon: sjdIcon('ic_change_phone_number'), action: (s) => s.changePhoneNumber },
  ],
  [
    { label: '扫码登录', icon: sjdIcon('ic_scan_login'), action: (s) => s.scanLogin },
    { label: '设置签章', icon: sjdIcon('ic_set_seal'), action: (s) => s.setStamp },
  ],
];

/**
 * The empty alt keeps the icon out of the accessible name, which the label already gives.
 */
function SjdTile({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <Tappable onClick={onTap} className={styles.tile}>
      <img src={icon} alt="" className={styles.icon} />
      <span className={styles.label}>{label}</span>
    </Tappable>
  );
}

/**
 * Observing lets a change of loading swap tiles and indicator. A scan tile queries the record
 * again first, so its own tap replaces the tiles for a while; the title bar's action stays.
 */
export const SjdManagePage = observer(function SjdManagePage() {
  const state = usePageLife(() => new SjdManagePageState());
  return (
    <PageFrame
      title="手机盾"
      right={
        <Tappable as="span" onClick={state.openApplication} className={styles.action}>
          激活手机盾
        </Tappable>
      }
    >
      {state.loading ? (
        <div data-testid="sjd-loading" className={styles.loading}>
          <SpinLoading />
        </div>
      ) : (
        <div className={styles.tiles}>
          {TILE_ROWS.map((row, i) => (
            <div key={i} className={styles.row}>
              {row.map((t) => (
                <SjdTile key={t.label} label={t.label} icon={t.icon} onTap={() => void t.action(state)()} />
              ))}
            </div>
          ))}
        </div>
      )}
    </PageFrame>
  );
});

export default SjdManagePage;
