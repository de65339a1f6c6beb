// The parts the listing market and the auction market draw alike: the title
// bar with "添加挂单", the side switch, the search bar and the filter drawer.
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { PageFrame, type PageLife } from '../screen_kit';
import { useBackHandler, useNavContext } from '../routers/navigator_view';
import { BuOrSellType, type MarketDrawerState } from './market_frame_state';
import { SearchBarView1 } from './search_bar_view1';
import { useAfterFirstFrame } from '../common_widgets/page_state/after_first_frame';
import { AppPopup } from '../common_widgets/modal/app_popup';
import styles from './market_frame.module.css';

/** Taps in the market close the keyboard first (a control pressed by key keeps its focus). */
export function dismissKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}

const SIDES: [BuOrSellType, string][] = [
  [BuOrSellType.sell, '我要买入'],
  [BuOrSellType.buy, '我要卖出'],
];

/** What the header reads and tells of its frame. */
export interface MarketSides {
  buyOrSellType: BuOrSellType;
  setSide(side: BuOrSellType): void;
  search(text: string): void;
}

export interface MarketFrameProps {
  title: string;
  /** The listing form "添加挂单" opens (the market's kind of listing). */
  addOrderPage: () => ReactElement;
  state: MarketSides;
  /** The market's life, whose overlay covers the body. */
  life?: PageLife;
  testId: string;
  /** Under the search bar: the market's tabs and its list. */
  children: ReactNode;
}

/** The page frame with "添加挂单" (`addOrderPage`, after a login), the side switch and the search bar above the market's own parts. */
export const MarketFrame = observer(function MarketFrame({ title, addOrderPage, state, life, testId, children }: MarketFrameProps) {
  const ctx = useNavContext();
  const addOrder = () => void ctx.navigator.push(addOrderPage(), { needLogin: true });
  return (
    <PageFrame
      title={title}
      life={life}
      body="fill"
      testId={testId}
      right={
        <button type="button" className={styles.addOrder} onClick={addOrder}>
          添加挂单
        </button>
      }
    >
      <div className={styles.segment} role="tablist">
        {SIDES.map(([side, label]) => (
          <button
            key={side}
            type="button"
            role="tab"
            className={styles.segmentItem}
            aria-selected={state.buyOrSellType === side}
            onClick={() => {
              dismissKeyboard();
              state.setSide(side);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <SearchBarView1 hint="请输入搜索内容" onChange={(t) => state.search(t)} />
      {children}
    </PageFrame>
  );
});

const Chips = observer(function Chips({ names, selected, onTap }: { names: readonly string[]; selected: number; onTap: (p: number) => void }) {
  return (
    <div className={styles.chips}>
      {names.map((n, p) => (
        <button key={`${p}-${n}`} type="button" className={styles.chip} aria-pressed={p === selected} onClick={() => onTap(p)}>
          {n}
        </button>
      ))}
    </div>
  );
});

/** One section of a chip drawer: its heading, its chips and the chosen one. */
export interface ChipSection {
  heading: string;
  names: readonly string[];
  selected: number;
  onTap: (p: number) => void;
}

export interface ChipFilterDrawerProps {
  open: boolean;
  onClose: () => void;
  sections: readonly ChipSection[];
  onReset: () => void;
  onConfirm: () => void;
}

/** A drawer of chip sections from the right edge with "重置" and "确定"; the back key closes it first, a tap in it closes the keyboard. */
export const ChipFilterDrawer = observer(function ChipFilterDrawer({ open, onClose, sections, onReset, onConfirm }: ChipFilterDrawerProps) {
  useBackHandler(() => {
    if (!open) return false;
    onClose();
    return true;
  });
  // The popup's animation and drag handling are no part of the market's first frame.
  if (!useAfterFirstFrame(open)) return null;
  return (
    <AppPopup visible={open} position="right" label="筛选条件" onClose={onClose} destroyOnClose>
      <div role="presentation" className={styles.drawer} data-testid="filter-drawer" onClick={dismissKeyboard}>
        <div className={styles.drawerBody}>
          {sections.map((x) => (
            <div key={x.heading}>
              <div className={styles.heading}>{x.heading}</div>
              <Chips names={x.names} selected={x.selected} onTap={x.onTap} />
            </div>
          ))}
        </div>
        <div className={styles.drawerButtons}>
          <button type="button" className={styles.reset} onClick={onReset}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </AppPopup>
  );
});

/** The market's drawer of tags. "重置" goes to the frame, which also clears its search text. */
export const MarketFilterDrawer = observer(function MarketFilterDrawer({ drawer, onReset }: { drawer: MarketDrawerState; onReset: () => void }) {
  return (
    <ChipFilterDrawer
      open={drawer.open}
      onClose={() => drawer.hide()}
      onReset={onReset}
      onConfirm={() => drawer.confirm()}
      sections={[
        { heading: '品种分类', names: drawer.blockTagNames, selected: drawer.fields.blockTagIndex, onTap: (p) => drawer.tapBlockTag(p) },
        { heading: '专场', names: drawer.specialTagNames, selected: drawer.fields.specialTagIndex, onTap: (p) => drawer.tapSpecialTag(p) },
      ]}
    />
  );
});
