// "仓单中心": the receipt menu as a grid of picture tiles, two to a row. Only
// a tile's picture opens its screen; the caption under it does not.
import { observer } from 'mobx-react-lite';
import { PageFrame, pageNamed, usePageLife } from '../../../screen_kit';
import { TileIcon } from '../../../common_widgets/icons/tile_icon';
import { tilePicture, tileScreen, WareHouseCenterState } from './ware_house_center_state';
import css from '../receipts.module.css';

/** As the presale market's menu tiles, the other grid of large cards. */
export const TILE_PICTURE_SIZE = 50;

export const WareHouseCenterPage = observer(function WareHouseCenterPage() {
  const state = usePageLife(() => new WareHouseCenterState());
  const ctx = state.life.context;
  return (
    <PageFrame title="仓单中心" life={state.life} grey testId="ware-house-center">
      <div className={css.tiles}>
        {state.menu.map((m, i) => {
          const name = m.mENUNAME ?? '';
          const screen = tileScreen(m.mENUNAME);
          const picture = tilePicture(m.mENUNAME);
          return (
            <div key={i} className={css.tile} data-testid="receipt-tile">
              <button type="button" className={css.tileImage} aria-label={name} onClick={() => screen && void ctx.navigator.push(pageNamed(screen, {}, name))}>
                <TileIcon icon={picture.icon} color={picture.color} size={TILE_PICTURE_SIZE} />
              </button>
              <span className={css.tileName}>{name}</span>
            </div>
          );
        })}
      </div>
    </PageFrame>
  );
});

export default WareHouseCenterPage;
