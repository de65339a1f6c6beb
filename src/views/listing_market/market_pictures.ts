// The pictures of the market's first frame: its tabs' filter icon and sort
// arrows (lit and not) and the rows' favourite stars.
import { getImgPath } from '../../utils/image_path';

export const marketPicture = (name: 'icon_filter01' | 'icon_up1' | 'icon_up2' | 'icon_down1' | 'icon_down2'): string => getImgPath(name);

export const MARKET_PICTURES: readonly string[] = ['icon_filter01', 'icon_up1', 'icon_up2', 'icon_down1', 'icon_down2', 'shoucang-normal', 'shoucang-select'].map((n) => getImgPath(n));
