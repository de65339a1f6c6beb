// The "交易" tab: every module entry of the content server in a grid of
// three per row, in display order. A tap opens the module.
import { useState } from 'react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { PageState, usePageState } from '../common_widgets/page_state';
import { showToast } from '../common_widgets/toast';
import { HttpManager } from '../utils/http_manager';
import { AdminReq } from '../protocol/admin/req/admin_req';
import { PictureListResp, type PictureListItemModel } from '../protocol/admin/resp/admin_models';
import { readAdminReply } from '../protocol/admin/resp/base_admin_resp';
import { S } from '../generated/i18n';
import { AppColor } from '../theme/color_style';
import { FontTextTheme, baseTextTheme } from '../theme/font_text_theme';
import { useNavContext, type NavContext } from '../routers/navigator_view';
import { gotoModulePage, keepOfferedModules, loadLatestUsed } from './module_navigation';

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

export class TransactionEntrancePageState extends PageState {
  items: PictureListItemModel[] = [];

  constructor() {
    super();
    makeObservable(this, { items: observableRef });
  }

  override mount(): void {
    loadLatestUsed();
    void this.loadModules();
  }

  get panelHeight(): number {
    return gridPanelHeight(this.items.length);
  }

  loadModules = () =>
    this.exclusive('load', async () => {
      const body = await HttpManager().getMobileServer(AdminReq.url(AdminReq.pictureListApi), AdminReq.getPictureList('02'));
      if (!this.alive) return;
      const r = readAdminReply(() => new PictureListResp(), body);
      if (!r) {
        showToast(S.of().dataParseError);
        return;
      }
      if (!r.success) {
        showToast(r.msg ?? '');
        return;
      }
      // Addresses are completed when the entries are read; the sort is stable.
      const sorted = [...r.items].sort((a, b) => picSeq(a) - picSeq(b));
      keepOfferedModules(sorted);
      runInAction(() => (this.items = sorted));
    });

  open(context: NavContext, entry: PictureListItemModel): void {
    gotoModulePage(context, entry);
  }
}

const ModuleIcon = function ModuleIcon({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed' || src === '') {
    return (
      <div aria-label="图标加载失败" style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#bbb', fontSize: 28 }}>
        ⊘
      </div>
    );
  }
  return (
    <img
      src={src}
      alt=""
      width={50}
      height={50}
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
      style={{ width: 50, height: 50, objectFit: 'fill', opacity: state === 'shown' ? 1 : 0, transition: state === 'shown' ? 'opacity 700ms' : 'opacity 300ms' }}
    />
  );
};

export const TransactionEntrancePage = observer(function TransactionEntrancePage() {
  const state = usePageState(() => new TransactionEntrancePageState());
  const context = useNavContext();
  const titleStyle = { ...baseTextTheme.bodyLarge };
  return (
    <div data-testid="transaction-entrance" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <NavBar backIcon={false} back={null} style={{ background: AppColor().primaryColor, color: '#fff', '--height': '44px' }}>
        <span style={FontTextTheme.appBarTitleStyle}>交易</span>
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: '#fff', height: state.panelHeight, boxSizing: 'border-box', padding: '15px 5px' }}>
          <div role="list" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: CELL_SPACING, gridAutoRows: CELL_HEIGHT }}>
            {state.items.map((e, i) => (
              <div
                key={`${e.click_id ?? ''}-${e.id ?? i}`}
                role="listitem"
                onClick={() => state.open(context, e)}
                style={{ height: CELL_HEIGHT, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', overflow: 'hidden' }}
              >
                <ModuleIcon src={e.pic_url ?? ''} />
                <div
                  style={{
                    ...titleStyle,
                    marginTop: 5,
                    textAlign: 'center',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {e.title ?? ''}
                </div>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});
