// Shared pieces of the auction bidding tests: listings built from attribute
// pairs, the login, live bid rows, a host page whose life runs the flows, the
// server's plain answers and the waits and taps of the alerts.
import { useEffect } from 'react';
import { act } from '@testing-library/react';
import { raw } from '../../../../tests/support/fake_middle_server';
import { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { Gp2457Data } from '../../../protocol/resp/gp/gp2457_resp';
import type { JsonMap } from '../../../utils/json/json_value';
import { jsonEncode, type Encodable } from '../../../utils/json/json_codec';
import { PageLife, usePageLife } from '../../../screen_kit';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { auctionBids } from '../auction_bids_store';

export const OWN_FIRM = 'F1001';
export const OWN_USER = 'U1001';

/** A successful middle-server answer carrying `data`. */
export const OK = (data: Encodable = {}) => ({ result: '000000', msg: '', data });

/** The fee trial (GP2409) as the server writes it: a text with raw U+0006 characters. */
export const TRIAL = '[{"result":"000000","msg":"",\u0006"data":{"BAILMONEY":"700","COMMMONEY":"3.5"}}]';

export { flush, dialogButton } from '../../../../tests/support/screen_waits';

/** A sell auction of another firm at 3500 yuan; `attrib` pairs and raw JSON members override. */
export function auction(attrib: Record<string, string> = {}, more: Record<string, unknown> = {}): Gp0033Data {
  const a = { PUNIT: '元', QUNIT: '吨', PRICEEXTENT: '10', VOLUMEADDUNIT: '1', MINVOLUME: '1', ORDVOLUME: '20', BIAODIMINGCHENG: '螺纹钢一批', ...attrib };
  const text = Object.entries(a)
    .map(([k, v]) => `${k}=${v}`)
    .join('u0001');
  const base = {
    FIRMID: 'F2002',
    WAREID: 'W0101',
    ORDDATE: '20261221',
    ORDNO: '000031',
    KEY: 'K31',
    STATUS: 'A',
    BUYORSAL: 'S',
    PRICE: 3500,
    NEWPRICE: 3500,
    SURPLUSNUM: 20,
    ORDVOLUME: 20,
    ATTRIB: text,
    ...more,
  };
  return Gp0033Data.fromJson(raw(jsonEncode(base as never)) as JsonMap);
}

/** A live bid row of the detail screen's list. */
export function liveBid(over: Record<string, string> = {}): Gp2457Data {
  return Gp2457Data.fromJson(
    raw(
      jsonEncode({
        ORDTIME: '100503',
        STATUS: 'A',
        PRICE: '3500',
        WAREID: 'W0101',
        FIRMID: 'U9',
        ORDDATE: '20261221',
        HOLDNUM: '20',
        BUYORSAL: 'B',
        ORDNO: '1',
        KEY: 'B1',
        ORDVOLUME: '20',
        ...over,
      }),
    ) as JsonMap,
  );
}

export function setLiveBids(rows: Gp2457Data[]): void {
  auctionBids.live = rows;
}

class HostState {
  readonly life = new PageLife();
}

/** Tells the test its page life once it is shown. */
function Host({ onLife }: { onLife: (life: PageLife) => void }) {
  const host = usePageLife(() => new HostState());
  useEffect(() => {
    onLife(host.life);
  }, [host, onLife]);
  return <div>auction detail</div>;
}

/** A detail-like page over the navigator's root; `life` is its page life. */
export function renderHost() {
  let life: PageLife | null = null;
  const h = renderNavigator(<div>root</div>);
  act(() => void h.navigator.push(<Host onLife={(l) => (life = l)} />));
  return { ...h, life: () => life! };
}

/** The rows of the open "报价确认" as "label value (words)" lines. */
export function confirmationLines(): string[] {
  const box = document.querySelector('[data-testid="bid-confirmation"]');
  if (!box) return [];
  return [...box.children]
    .map((row) => [...row.querySelectorAll('span span')].map((s) => s.textContent).join(' '))
    .map((v, i) => `${box.children[i]!.firstElementChild!.textContent}${v}`);
}
