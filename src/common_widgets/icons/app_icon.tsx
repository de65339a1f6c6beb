// Every picture of a tile, row or mark that has no picture file of its own is
// an icon of antd-mobile-icons, kept as an SVG file under assets/icons/
// (`scripts/make_icons.mjs` writes the files of ICON_NAMES) and drawn as a
// mask filled with a colour, so an icon costs no JavaScript and takes any
// colour. Two ways to draw one:
// - `Icon`: the icon alone, `size` across, in `color` (the text colour around
//   it when not given): the pictures of list rows, fields, buttons and marks;
// - `TileIcon` (tile_icon.tsx): the icon in white on a disc of `color`, the
//   way the receipt centre's tile pictures are drawn: the pictures of menu tiles.
// Their style is global (`.app-icon`, `.app-tile-icon` of my_app.module.css).
// A picture that tells something no text beside it says carries `label`
// (read out, and found by tests); every other is hidden from screen readers.
// The icons of INLINE_ICON_NAMES travel inside the code instead (written to
// inline_icons.ts by the same script): a mark that tells the network is down
// cannot wait for a file fetched over that network.
import type { CSSProperties } from 'react';
import { INLINE_ICONS } from './inline_icons';

export const ICON_NAMES = [
  'AddOutline',
  'AppOutline',
  'AppstoreOutline',
  'BankcardOutline',
  'BillOutline',
  'CalendarOutline',
  'CheckCircleFill',
  'CheckCircleOutline',
  'CheckOutline',
  'CheckShieldOutline',
  'ClockCircleOutline',
  'CloseOutline',
  'CloseShieldOutline',
  'CollectMoneyOutline',
  'ContentOutline',
  'DownFill',
  'DownOutline',
  'ExclamationCircleOutline',
  'EyeOutline',
  'FileOutline',
  'FillinOutline',
  'FolderOutline',
  'HistogramOutline',
  'InformationCircleOutline',
  'KeyOutline',
  'LeftOutline',
  'LinkOutline',
  'LockOutline',
  'LoopOutline',
  'MailOutline',
  'MessageOutline',
  'MinusOutline',
  'MoreOutline',
  'PayCircleOutline',
  'PhoneFill',
  'PhonebookOutline',
  'PictureWrongOutline',
  'PieOutline',
  'QuestionCircleOutline',
  'ReceiptOutline',
  'RightOutline',
  'SearchOutline',
  'SendOutline',
  'SetOutline',
  'ShopbagOutline',
  'SystemQRcodeOutline',
  'TagOutline',
  'TeamOutline',
  'TextOutline',
  'TruckOutline',
  'UndoOutline',
  'UnorderedListOutline',
  'UpOutline',
  'UserOutline',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

/** The icons drawn from the code itself: the chat's marks of a message on its way and of one not sent. */
export const INLINE_ICON_NAMES = ['ClockCircleOutline', 'ExclamationCircleOutline'] as const satisfies readonly IconName[];

/** The address of an icon's file, relative to the app's page like every asset. */
export const iconUrl = (name: IconName): string => `assets/icons/${name}.svg`;

export interface IconProps {
  icon: IconName;
  /** Width and height in px. */
  size: number;
  color?: string;
  label?: string;
  className?: string;
}

export const labelled = (label: string | undefined) => (label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const });

/** The icon's file as the element's mask (the prefixed property, which every engine the app runs on reads). */
export const maskOf = (name: IconName): CSSProperties => ({
  WebkitMaskImage: `url("${(INLINE_ICONS as Partial<Record<IconName, string>>)[name] ?? iconUrl(name)}")`,
});

export function Icon({ icon, size, color, label, className }: IconProps) {
  const style: CSSProperties = { ...maskOf(icon), width: size, height: size, backgroundColor: color ?? 'currentColor' };
  return <span className={className ? `app-icon ${className}` : 'app-icon'} style={style} data-icon={icon} {...labelled(label)} />;
}
