// The "交易" tab: every module entry of the content server in a grid of
// three per row, in display order. A tap opens the module.
import { useContext, useEffect, useState } from 'react';
import { makeAutoObservable, observableRef, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageLife, usePageLife } from '../screen_kit/road/page_life';
import { contentRequest } from '../screen_kit/road/content_request';
import { AdminReq } from '../protocol/admin/req/admin_req';
import { PictureListResp, type PictureListItemModel } from '../protocol/admin/resp/admin_models';
import { useNavContext, type NavContext } from '../routers/navigator_view';
import { askModuleRowsAhead, gotoModulePage, warmUpModules } from './module_navigation';
import { appState } from '../config/app_data';
import { TabShown } from './tab_shown';
import { keepOfferedModules, loadLatestUsed } from './recent_modules';
import { Tappable } from '../common_widgets/tappable/tappable';
import styles from './transaction_entrance_page.module.css';
import { PageFrame } from '../screen_kit';
import { Icon } from '../common_widgets/icons/app_icon';

export const CELL_HEIGHT = 90;
export const CELL_SPACING = 5;

/** "pic_seq" as a whole number; missing or not a whole number counts as 0. */
export function picSeq(e: PictureListItemModel): number {
  const s = e.pic_seq;
  return s != null && /^[+-]?\d+$/.test(s.trim()) ? Number.parseInt(s, 10) : 0;
}

/** Height of the grid panel for `count` entries, three per row. */
export function gridPanelHeight(count: number): number {
  const rows = Math.ceil(count / 3);
  return rows * CELL_HEIGHT + Math.max(rows - 1, 0) * CELL_SPACING + 30;
}

export class TransactionEntrancePageState {
  readonly life = new PageLife();
  items: PictureListItemModel[] = [];
  /** Whether the tab is the one on screen (its page is kept while another tab shows). */
  shown = true;

  constructor() {
    makeAutoObservable(this, { life: false, items: observableRef });
  }

  mount(): void {
    loadLatestUsed();
    void this.loadModules();
    // The rows of the module a tap is likely to open, whenever the grid
    // comes on screen with its entries, and again for a new login.
    this.life.onDispose(
      reaction(
        () => [this.shown, this.items, appState.currentUser] as const,
        ([shown, items]) => shown && items.length > 0 && askModuleRowsAhead(items),
        { fireImmediately: true },
      ),
    );
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }

  get panelHeight(): number {
    return gridPanelHeight(this.items.length);
  }

  // The module entries come from the content server; a failure toasts its message.
  loadModules = () =>
    contentRequest(this.life, 'load', {
      path: AdminReq.pictureListApi,
      query: AdminReq.getPictureList('02'),
      read: () => new PictureListResp(),
      overlay: false,
      apply: (r) => {
        // Addresses are completed when the entries are read; the sort is stable.
        const sorted = [...r.items].sort((a, b) => picSeq(a) - picSeq(b));
        keepOfferedModules(sorted);
        this.setItems(sorted);
        this.warmUpWhenIdle(sorted);
      },
    });

  /** After the grid's frame, when the browser is idle (or at the latest in half a second). */
  private warmUpWhenIdle(items: readonly PictureListItemModel[]): void {
    const go = () => this.life.alive && warmUpModules(items);
    this.life.setTimeout(() => (typeof requestIdleCallback === 'function' ? void requestIdleCallback(go, { timeout: 500 }) : go()), 0);
  }

  setItems(items: PictureListItemModel[]): void {
    this.items = items;
  }

  open(context: NavContext, entry: PictureListItemModel): void {
    gotoModulePage(context, entry);
  }
}

function ModuleIcon({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed' || src === '') {
    return (
      <div aria-label="图标加载失败" className={styles.iconFailed}>
        <Icon icon="PictureWrongOutline" size={28} />
      </div>
    );
  }
  // The page is kept while its tab is hidden: its icons load only when it shows.
  return (
    <img
      src={src}
      loading="lazy"
      alt=""
      width={50}
      height={50}
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
      className={state === 'shown' ? `${styles.icon} ${styles.iconShown}` : styles.icon}
    />
  );
}

export const TransactionEntrancePage = observer(function TransactionEntrancePage() {
  const state = usePageLife(() => new TransactionEntrancePageState());
  const context = useNavContext();
  const shown = useContext(TabShown);
  useEffect(() => state.setShown(shown), [state, shown]);
  return (
    <PageFrame title="交易" onBack={null} testId="transaction-entrance" grey>
      {/* The panel is as high as its rows need. */}
      <div className={styles.panel} style={{ height: state.panelHeight }}>
        <div className={styles.grid}>
          {state.items.map((e, i) => (
            <Tappable key={`${e.click_id ?? ''}-${e.id ?? i}`} onClick={() => state.open(context, e)} className={styles.cell}>
              <ModuleIcon src={e.pic_url ?? ''} />
              <div className={styles.title}>{e.title ?? ''}</div>
            </Tappable>
          ))}
        </div>
      </div>
    </PageFrame>
  );
});
