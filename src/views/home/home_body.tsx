// The body of the "首页" tab under its title bar: the banner carousel, the
// module grid, the notice and preview blocks. Its code (with the carousel's
// gesture and animation code and the date texts) is fetched with the first
// pictures it draws, so the tab's first frame does without it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { ON_PRIMARY } from '../../theme/contrast';
import { useNavContext } from '../../routers/navigator_view';
import { dateFromTotalTimeStr } from '../../utils/date_text';
import { ImageFormat, getImgPath } from '../../utils/image_path';
import type { PictureListItemModel } from '../../protocol/admin/resp/admin_models';
import { gotoModulePage } from '../module_navigation';
import type { NewHomePageState } from './new_home_page_state';
import { PREVIEW_TITLES, openBanner, openMore, openNotice, openNoticeList, openPreview, openPreviewList, selectPreviewTab, shiftMarket } from './home_actions';
import { moduleGridLayout } from './home_body_rules';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './home_body.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';

const svg = (name: string) => getImgPath(name, { format: ImageFormat.svg });

/** Whether the element is on the screen (the home tab shown); true where the engine cannot tell. */
function useOnScreen(ref: React.RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const o = new IntersectionObserver((entries) => setShown(entries.some((e) => e.isIntersecting)));
    o.observe(el);
    return () => o.disconnect();
  }, [ref]);
  return shown;
}

const Banners = observer(function Banners({ state }: { state: NewHomePageState }) {
  const ref = useRef<HTMLDivElement>(null);
  // the carousel turns while the home tab is on the screen
  const playing = useOnScreen(ref) && state.banners.length > 1;
  return (
    <div ref={ref} className={styles.carousel} data-testid="home-banners">
      {state.banners.length > 0 && (
        <Swiper
          autoplay={playing}
          autoplayInterval={3000}
          loop
          style={{ '--height': '100%' }}
          indicatorProps={{ style: { '--active-dot-color': 'var(--app-primary-text-color)', '--dot-color': '#ddd' } as React.CSSProperties }}
        >
          {state.banners.map((b, i) => (
            <Swiper.Item key={`${b.id ?? ''}-${i}`}>
              <Tappable as="img" role="link" className={styles.bannerPicture} src={b.pic_url ?? ''} alt={b.title ?? ''} onClick={() => openBanner(state, b)} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
});

function ModuleIcon({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || src === '')
    return (
      <div className={styles.moduleIconFailed}>
        <Icon icon="PictureWrongOutline" size={20} />
      </div>
    );
  return <img className={styles.moduleIcon} src={src} alt="" width={36} height={36} onError={() => setFailed(true)} />;
}

const ModuleGrid = observer(function ModuleGrid({ state }: { state: NewHomePageState }) {
  const ctx = useNavContext();
  const layout = moduleGridLayout(state.modules.length, window.innerWidth);
  const cells: ReactNode[] = state.modules.slice(0, layout.entries).map((m: PictureListItemModel, i) => (
    <Tappable key={`${m.click_id ?? ''}-${m.id ?? i}`} className={styles.moduleCell} onClick={() => gotoModulePage(ctx, m)}>
      <ModuleIcon src={m.pic_url ?? ''} />
      <div className={styles.moduleTitle}>{m.title ?? ''}</div>
    </Tappable>
  ));
  if (layout.more) {
    cells.push(
      <Tappable key="more" className={styles.moduleCell} onClick={openMore}>
        <span className={styles.moreIcon}>
          <Icon icon="AppOutline" size={20} color={ON_PRIMARY} />
        </span>
        <div className={styles.moduleTitle}>更多</div>
      </Tappable>,
    );
  }
  return (
    <div data-testid="home-modules" className={styles.moduleGrid} style={{ height: layout.height }}>
      {cells}
    </div>
  );
});

interface Entry {
  key: string;
  title: string;
  time: string | null;
  open: () => void;
}

/** The rows of a block, each a title over its date, and "查看更多>>"; "暂无数据!" without rows. */
const Entries = observer(function Entries({ rows, more, mark = false }: { rows: Entry[]; more: () => void; mark?: boolean }) {
  if (rows.length === 0) return <div className={styles.noData}>暂无数据!</div>;
  return (
    <>
      {rows.map((r) => (
        <Tappable key={r.key} className={styles.entry} onClick={r.open}>
          <div className={styles.entryTitle}>
            {mark && <span className={styles.newMark}>new</span>}
            {r.title}
          </div>
          <div className={styles.entryDate}>{dateFromTotalTimeStr(r.time)}</div>
        </Tappable>
      ))}
      <Tappable className={styles.more} onClick={more}>
        查看更多&gt;&gt;
      </Tappable>
    </>
  );
});

const NoticeBlock = observer(function NoticeBlock({ state }: { state: NewHomePageState }) {
  return (
    <div className={styles.block} data-testid="home-notices">
      <div className={styles.blockLeft}>
        <Tappable className={styles.switch} onClick={() => void shiftMarket(state)}>
          <span className={styles.switchIcon}>
            <Icon icon="LoopOutline" size={14} color={ON_PRIMARY} />
          </span>
          <span className={styles.switchLabel}>市场切换</span>
        </Tappable>
        <img src={svg('icon_board')} alt="" width={72} height={72} />
      </div>
      <div className={styles.blockLine} />
      <div className={styles.blockRight}>
        <Entries
          rows={state.notices.map((n, i) => ({ key: n.iD ?? String(i), title: n.tITLE ?? '', time: n.aDDTIME, open: () => openNotice(state, n) }))}
          more={() => openNoticeList(state)}
        />
      </div>
    </div>
  );
});

const PreviewBlock = observer(function PreviewBlock({ state }: { state: NewHomePageState }) {
  return (
    <div className={styles.block} data-testid="home-previews">
      <div className={styles.blockLeft}>
        <img src={svg('xiangmugonggao')} alt="" width={72} height={72} />
      </div>
      <div className={styles.blockLine} />
      <div className={styles.blockRight}>
        <div className={styles.tabs} role="tablist">
          {PREVIEW_TITLES.map((t, i) => {
            const on = state.previewTab === i;
            return (
              <Tappable
                as="span"
                key={t}
                role="tab"
                aria-selected={on}
                className={`${styles.tab} ${i === 0 ? styles.tabLeft : styles.tabRight}`}
                onClick={() => selectPreviewTab(state, i as 0 | 1)}
              >
                {t}
              </Tappable>
            );
          })}
        </div>
        <Entries
          mark
          rows={state.previews.map((p, k) => ({
            key: `${String(p.ID ?? '')}-${k}`,
            title: p.TITLE ?? '',
            time: p.CREATETIME,
            open: () => openPreview(state, p),
          }))}
          more={() => openPreviewList(state)}
        />
      </div>
    </div>
  );
});

export const HomeBody = observer(function HomeBody({ state }: { state: NewHomePageState }) {
  return (
    <div className={styles.column}>
      <Banners state={state} />
      <ModuleGrid state={state} />
      <NoticeBlock state={state} />
      <PreviewBlock state={state} />
    </div>
  );
});
