// The warehouse-receipt chooser's screen; the rules are in its state.
import { observer } from 'mobx-react-lite';
import { CheckCircleFill, CheckCircleOutline, SearchOutline } from 'antd-mobile-icons';
import { numText } from '../../utils/json/json_value';
import type { Cd0401RespData } from '../../protocol/resp/warehouse/cd0401_resp';
import { PageFrame, PagedListView, usePageLife, closePage } from '../../screen_kit';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import { depFromText, GPSelectCDPageState, type GPSelectCDPageProps } from './gp_select_cd_page_state';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './gp_select_cd_page.module.css';
import { DecimalInputFormatter, formattedText } from '../../common_widgets/inputs/text_input_formatter';

/** A receipt's volume: a quantity of four decimals at most, anything else kept for the check to refuse. */
const VOLUME_INPUT = [new DecimalInputFormatter(4)];

export type { GPSelectCDPageProps };

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

const Mark = ({ on }: { on: boolean }) =>
  on ? <CheckCircleFill className={`${styles.mark} ${styles.markOn}`} aria-label="已选" /> : <CheckCircleOutline className={styles.mark} aria-label="未选" />;

const Card = observer(function Card({ row, state }: { row: Cd0401RespData; state: GPSelectCDPageState }) {
  return (
    <div className={styles.card} data-testid={`cd-card-${row.dEPID ?? ''}`}>
      <Tappable
        className={styles.cardTop}
        role="checkbox"
        aria-checked={row.isChosen}
        onClick={() => {
          blur();
          state.tap(row);
        }}
      >
        <Mark on={row.isChosen} />
        <div>
          <div>仓单编号:{row.dEPID ?? ''}</div>
          <div>仓库：{row.sTORENAME ?? ''}</div>
        </div>
      </Tappable>
      <div className={styles.line}>
        <span>
          商品：{row.iTEMNAME ?? ''}({row.iTEMNO ?? ''})
        </span>
      </div>
      <div className={styles.line}>
        <span>规格：{row.gUIGE ?? '--'}</span>
      </div>
      <div className={styles.line}>
        <span>可挂单量：{row.cANUSENUM == null ? '' : numText(row.cANUSENUM)}</span>
        <span>单位：{row.uNITNAME ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span>入库日期：{row.iNSTOREDATE ?? ''}</span>
        <span>有效期：{row.sTOREENDDATE ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span>来源：{depFromText(row.dEPFROM ?? undefined)}</span>
      </div>
      {state.props.withVolume && (
        <label className={styles.volume}>
          挂单量：
          <input
            inputMode="decimal"
            placeholder="请输入挂单量"
            aria-label={`挂单量 ${row.dEPID ?? ''}`}
            value={row.listVolume}
            onChange={(e) => state.setVolume(row, formattedText(VOLUME_INPUT, row.listVolume, e.target.value))}
          />
        </label>
      )}
    </div>
  );
});

const SearchPanel = observer(function SearchPanel({ state }: { state: GPSelectCDPageState }) {
  const line = (label: string, hint: string, key: 'depIdText' | 'itemNameText' | 'storeNameText') => (
    <label className={styles.searchLine}>
      <span>{label}</span>
      <input placeholder={hint} aria-label={label} value={state[key]} onChange={(e) => state.setSearchText(key, e.target.value)} />
    </label>
  );
  return (
    <div className={styles.shade} data-testid="cd-search-panel">
      {line('仓单编号', '仓单编号', 'depIdText')}
      {line('商品名称', '请输入商品名称', 'itemNameText')}
      {line('仓库名称', '请输入仓库名称', 'storeNameText')}
      <button type="button" className={styles.searchButton} onClick={() => void state.search()}>
        搜索
      </button>
    </div>
  );
});

export const GPSelectCDPage = observer(function GPSelectCDPage(props: GPSelectCDPageProps) {
  const state = usePageLife(() => new GPSelectCDPageState(props));
  const navigator = useNavigator();
  const route = useRoute();
  const close = (list: Cd0401RespData[]) => closePage({ navigator, route }, list);
  return (
    <PageFrame
      title="选择仓单"
      testId="gp-select-cd-page"
      grey
      closeKeyboardOnTap
      right={
        <button type="button" className={styles.searchIcon} aria-label="搜索仓单" onClick={() => state.toggleSearch()}>
          <SearchOutline />
        </button>
      }
      bottom={<BottomBar state={state} multi={props.isMulti} onDone={close} />}
    >
      <PagedListView list={state.list} row={(r) => <Card row={r} state={state} />} rowKey={(r, i) => `${r.dEPID ?? ''}#${i}`} refresh={state.pullRefresh} />
      {state.searchShown && <SearchPanel state={state} />}
    </PageFrame>
  );
});

const BottomBar = observer(function BottomBar({
  state,
  multi,
  onDone: close,
}: {
  state: GPSelectCDPageState;
  multi: boolean;
  onDone: (list: Cd0401RespData[]) => void;
}) {
  return (
    <div className={styles.bar}>
      {multi && (
        <button
          type="button"
          className={styles.all}
          role="checkbox"
          aria-checked={state.selectAll}
          onClick={() => {
            blur();
            state.toggleAll();
          }}
        >
          <Mark on={state.selectAll} />
          全选
        </button>
      )}
      <button
        type="button"
        className={styles.barButton}
        onClick={() => {
          blur();
          state.clear();
        }}
      >
        清空
      </button>
      <button
        type="button"
        className={`${styles.barButton} ${styles.confirm}`}
        onClick={() => {
          blur();
          void state.confirm(close);
        }}
      >
        确定
      </button>
    </div>
  );
});

export default GPSelectCDPage;
