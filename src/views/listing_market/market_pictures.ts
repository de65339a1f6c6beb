// The pictures of the market's first frame: its tabs' filter icon and sort
// arrows (lit and not) and the rows' favourite stars.
import { getImgPath } from '../../utils/image_path';

const TAB_PICTURES = ['icon_filter01', 'icon_up1', 'icon_up2', 'icon_down1', 'icon_down2'] as const;

/** The address of one of the tabs' pictures. */
export const marketPicture = (name: (typeof TAB_PICTURES)[number]): string => getImgPath(name);

/** Every picture the first frame draws, the stars' (their buttons' backgrounds) too. */
export const MARKET_PICTURES: readonly string[] = [...TAB_PICTURES, 'shoucang-normal', 'shoucang-select'].map((n) => getImgPath(n));
