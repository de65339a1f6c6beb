// A screen whose page life ends with it, as every screen's does: the session
// tests send an order on its life and close the page under it.
import { act } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { PageLife, usePageLife } from '../page_life';
import { Gp } from '../../../protocol/req/gp';
import { CommMiddleResponseModel } from '../../../protocol/resp/comm_middle_response_model';
import { fakeServer, type Answer } from '../../../../tests/support/fake_middle_server';

class OfferState {
  readonly life = new PageLife();
}

export function OfferPage({ got }: { got: (life: PageLife) => void }) {
  const state = usePageLife(() => new OfferState());
  got(state.life);
  return <div>议价</div>;
}

export interface OfferInFlight {
  /** What the offer page's push gives when the page closes. */
  readonly page: Promise<unknown>;
  /** Lets the server's answer to the offer arrive. */
  answer(a: Answer): void;
  /** How the offer's request ended ('gone' where its page had closed), '' while it is out. */
  outcome(): string;
}

/** Opens the offer page on `navigator` and sends an offer (GP2424) on its life, whose answer waits for the test. */
export async function sendOfferAndHold(navigator: { push(page: React.ReactElement): Promise<unknown> }): Promise<OfferInFlight> {
  let page!: Promise<unknown>;
  let life!: PageLife;
  act(() => void (page = navigator.push(<OfferPage got={(l) => (life = l)} />)));
  let answer!: (a: Answer) => void;
  fakeServer.on('GP2424', () => new Promise<Answer>((r) => (answer = r)));
  let outcome = '';
  void life
    .request('offer', {
      send: () => Gp.gp2424({ OPPFIRM: 'F', OPPORDDATE: 'D', OPPORDNO: 'N', PRC: '1', NUM: '1', PUTMODE: 'B' }),
      read: CommMiddleResponseModel,
      overlay: false,
    })
    .then((o) => (outcome = o.kind === 'skipped' ? o.why : o.kind));
  await vi.waitFor(() => expect(fakeServer.callsOf('GP2424')).toHaveLength(1));
  return { page, answer: (a) => answer(a), outcome: () => outcome };
}
