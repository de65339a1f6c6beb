// A screen whose page life ends with it, as every screen's does: the session
// tests send an order on its life and close the page under it.
import { PageLife, usePageLife } from '../page_life';

class OfferState {
  readonly life = new PageLife();
}

export function OfferPage({ got }: { got: (life: PageLife) => void }) {
  const state = usePageLife(() => new OfferState());
  got(state.life);
  return <div>议价</div>;
}
