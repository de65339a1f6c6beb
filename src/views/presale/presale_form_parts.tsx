// Pieces the sale and delisting forms share: the figures with their icons,
// the caption lines, the fee amounts and the guarantee-type switch.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PageFrame, type PageLife } from '../../screen_kit';
import { RefreshList } from '../../common_widgets/refresh/refresh_header_and_footer';
import { LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import type { GP2484RespItem } from '../../protocol/resp/gp/gp2484_resp';
import type { GP9000RespData } from '../../protocol/resp/gp/gp9000_resp';
import { PresaleIcon, type PresaleIconName } from './presale_icons';
import { PUT_MODES, directionText, shown, type PutMode } from './presale_values';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from './presale.module.css';

/** Four figures in two rows of two: [icon, caption, value]. */
export function Figures({ items }: { items: readonly [PresaleIconName, string, string][] }) {
  return (
    <div className={css.figures}>
      {items.map(([icon, caption, value]) => (
        <div className={css.figure} key={caption}>
          <PresaleIcon name={icon} size={25} />
          <div>
            <span className={css.caption}>{caption}</span>
            <span className={css.value}>{value}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** Caption on the left half, value on the right half, in the grey box. */
export function PairLines({ lines }: { lines: readonly [string, string][] }) {
  return (
    <div className={css.box}>
      {lines.map(([caption, value]) => (
        <div className={css.pairLine} key={caption}>
          <span>{caption}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}

/** One fee: "--" until a trial has answered, then its amount in yuan. */
export function feeText(fees: GP2484RespItem | null, key: 'bAILMONEY' | 'cOMMMONEY' | 'fLATLOSE'): string {
  return fees == null ? '--' : `${fees[key] ?? ''}元`;
}

export const PutModeSwitch = observer(function PutModeSwitch({ value, onChange }: { value: PutMode; onChange: (m: PutMode) => void }) {
  return (
    <div className={css.putMode}>
      <span>担保类型</span>
      <div className={css.segments} role="radiogroup" aria-label="担保类型">
        {PUT_MODES.map((m) => (
          <Tappable
            as="span"
            key={m.value}
            role="radio"
            aria-checked={m.value === value}
            className={m.value === value ? `${css.segment} ${css.segmentOn}` : css.segment}
            onClick={() => onChange(m.value)}
          >
            {m.label}
          </Tappable>
        ))}
      </div>
    </div>
  );
});

/** A borderless number field with a decimal key, under its caption, with a rule below. */
export function NumberField({ caption, value, onChange }: { caption: string; value: string; onChange: (text: string) => void }) {
  return (
    <div className={css.field}>
      <div>{caption}</div>
      <input aria-label={caption} inputMode="decimal" placeholder="请输入" value={value} onChange={(e) => onChange(e.target.value)} />
      <div className={css.divider} />
    </div>
  );
}

/** Captions over values, three to a line. */
export function CaptionColumns({ items }: { items: readonly [string, string][] }) {
  const lines: [string, string][][] = [];
  for (let i = 0; i < items.length; i += 3) lines.push(items.slice(i, i + 3));
  return (
    <div className={css.box}>
      {lines.map((line) => (
        <div className={css.columns} key={line[0]![0]}>
          {line.map(([caption, value]) => (
            <div className={css.column} key={caption}>
              <span className={css.caption}>{caption}</span>
              <span className={css.value}>{value}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The three figures of a listing: presale price, listing price, what is left. */
export function ListingFigures({ row }: { row: GP9000RespData }) {
  const per = `${row.pUNITNAME ?? ''}/${row.qUNITNAME ?? ''}`;
  const figures: [string, string][] = [
    ['预售价', `${shown(row.aVGPRICE)}${per}`],
    ['挂牌价', `${shown(row.cONTPRICE)}${per}`],
    ['剩余量', `${shown(row.sURPLUSNUM)}${row.qUNITNAME ?? ''}`],
  ];
  return (
    <div className={`${css.box} ${css.columns}`}>
      {figures.map(([caption, value]) => (
        <div className={css.column} key={caption}>
          <span className={css.caption}>{caption}</span>
          <span className={css.value}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/** The 100-wide text button at the end of a card ("摘牌", "卖出", "撤单"). */
export function CardButton({ title, disabled, onTap }: { title: string; disabled: boolean; onTap: () => void }) {
  return (
    <Button className={css.action} size="small" color="primary" fill="none" disabled={disabled} onClick={onTap}>
      {title}
    </Button>
  );
}

/** A page of one whole list of cards that a pull-down loads again. */
export function WholeListPage({
  title,
  testId,
  life,
  onRefresh,
  updatedAt,
  children,
}: {
  title: string;
  testId: string;
  life: PageLife;
  onRefresh: () => Promise<boolean>;
  updatedAt: Date | null;
  children: ReactNode;
}) {
  return (
    <PageFrame title={title} life={life} grey closeKeyboardOnTap testId={testId}>
      <RefreshList header={LIST_HEADER} onRefresh={onRefresh} updatedAt={updatedAt}>
        {children}
      </RefreshList>
    </PageFrame>
  );
}

/** The top of an order card: its head line, a rule, the direction, and the ware with its id (and what stands beside it). */
export function OrderCardTop({
  head,
  buyOrSal,
  ware,
  wareId,
  beside,
}: {
  head: ReactNode;
  buyOrSal: string | null;
  ware: string | null;
  wareId: string | null;
  beside?: ReactNode;
}) {
  return (
    <>
      <div className={css.cardHead}>{head}</div>
      <div className={css.divider} />
      <div className={css.line}>
        <span>
          挂牌方向 <span className={css.red}>{directionText(buyOrSal)}</span>
        </span>
      </div>
      <div className={css.line}>
        <span className={css.ware}>
          {ware ?? ''}({wareId ?? ''})
        </span>
        {beside}
      </div>
    </>
  );
}

/** The card a form opens with: the ware and its number, four figures, the caption lines, then what the form adds. */
export function FormHeadCard({
  ware,
  number,
  figures,
  lines,
  children,
}: {
  ware: string | null;
  number: string;
  figures: readonly [PresaleIconName, string, string][];
  lines: readonly [string, string][];
  children?: ReactNode;
}) {
  return (
    <div className={css.card}>
      <div className={css.cardHead}>
        <span className={css.ware}>{ware ?? ''}</span>
        <span>{number}</span>
      </div>
      <div className={css.divider} />
      <Figures items={figures} />
      <PairLines lines={lines} />
      {children}
    </div>
  );
}

/** One fee with its label: "--" in red until a trial has answered. */
export function Fee({ label, fees, of }: { label: string; fees: GP2484RespItem | null; of: 'bAILMONEY' | 'cOMMMONEY' | 'fLATLOSE' }) {
  return (
    <span>
      {label} <span className={css.red}>{feeText(fees, of)}</span>
    </span>
  );
}
