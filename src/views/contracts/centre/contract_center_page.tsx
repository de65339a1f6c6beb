// "合同中心", the entry of module "1033".
import { observer } from 'mobx-react-lite';
import { useNavContext, type NavContext } from '../../../routers/navigator_view';
import { PageFrame, usePageLife, useReloadOnReturn, pageNamed } from '../../../screen_kit';
import { badgeText, ContractCenterPageState, SECTIONS, type ContractTile, type SectionCode } from './contract_center_state';
import { BuyContractPage, SellContractPage } from '../pages';
import { TileIcon } from '../../../common_widgets/icons/tile_icon';
import { contractTileIcon } from './contract_center_icons';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from '../contracts.module.css';

/** The screen each report and other tile opens, by its name in the page table. */
const REPORT_PAGES = ['DeliveryDetailpage', 'ProtocolContractPage', 'ObjectionContractPage', 'AllContractpage'] as const;
/**
 * Picked by tile position, so the order must follow OTHER_TILES: index 1 is 我的定向合同 and opens
 * DirectionalContractListPage. Reordering one list alone would open the wrong screen.
 */
const OTHER_PAGES = ['IndependentDeliveryContractPage', 'DirectionalContractListPage'] as const;

/**
 * For the two contract sections and the objections, the tile's position becomes the tab to open:
 * tile 2 of the sales section opens SellContractPage at tab 2. The tab order of those pages
 * therefore has to match the tile order.
 */
export function nextJumpPage(ctx: NavContext, code: SectionCode, index: number, tile: ContractTile): void {
  if (code === 0 || code === 1) {
    const page = code === 0 ? BuyContractPage : SellContractPage;
    void ctx.navigator.push(page.element({ tabIndex: index }), { needLogin: true });
    return;
  }
  if (code === 3) return void ctx.navigator.push(pageNamed('MyObjectionPage', { initialTab: index }, '我的异议合同'), { needLogin: true });
  const name = code === 6 ? REPORT_PAGES[index] : OTHER_PAGES[index];
  // An index beyond the table gives no name, and the tap then does nothing. These screens take the
  // tile's caption as their title.
  if (name) void ctx.navigator.push(pageNamed(name, { tabIndex: 0 }, tile.title), { needLogin: true });
}

/**
 * The count is read inside this observer, so a tile draws its new badge when its side's totals are
 * replaced. badgeText gives null for a count of 0, so no empty badge or "0" appears.
 */
const Tile = observer(function Tile({ state, code, index, tile }: { state: ContractCenterPageState; code: SectionCode; index: number; tile: ContractTile }) {
  const ctx = useNavContext();
  const badge = badgeText(state.countOf(code, index));
  const icon = contractTileIcon(tile.title);
  return (
    <Tappable className={css.tile} onClick={() => nextJumpPage(ctx, code, index, tile)} data-testid={`tile-${code}-${index}`}>
      <TileIcon icon={icon.icon} color={icon.color} size={30} className={css.tileIcon} />
      <span className={css.tileTitle}>{tile.title}</span>
      {badge && <span className={css.badge}>{badge}</span>}
    </Tappable>
  );
});

export const ContractCenterPage = observer(function ContractCenterPage() {
  const state = usePageLife(() => new ContractCenterPageState());
  // load can be handed over detached because it is an arrow property that keeps its own this. A
  // reload doesn't clear the totals, so the old badges stay until the new counts arrive.
  useReloadOnReturn(state.load);
  return (
    <PageFrame title="合同中心" grey testId="contract-center">
      {SECTIONS.map((s) => (
        <section key={s.code} className={css.section} aria-label={s.heading}>
          <div className={css.sectionHeading}>{s.heading}</div>
          <div className={css.grid}>
            {s.tiles.map((t, i) => (
              <Tile key={t.title} state={state} code={s.code} index={i} tile={t} />
            ))}
          </div>
        </section>
      ))}
    </PageFrame>
  );
});

export default ContractCenterPage;
