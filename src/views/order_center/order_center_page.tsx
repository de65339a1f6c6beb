// "订单中心": four sections of cells, each opening a screen of the firm's own
// listings, deals, templates, negotiations or presale reports. It sends no
// request of its own.
import { observer } from 'mobx-react-lite';
import { useNavContext } from '../../routers/navigator_view';
import { PageFrame } from '../../screen_kit';
import { TileIcon } from '../../common_widgets/icons/tile_icon';
import { ORDER_CENTER_ENTRIES, ORDER_CENTER_SECTIONS, openOrderCenterEntry } from './order_center_entries';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from './order_center_page.module.css';

/**
 * The sections come from ORDER_CENTER_SECTIONS, and the cells of each are filtered out of
 * ORDER_CENTER_ENTRIES in list order, so an entry whose section is not in ORDER_CENTER_SECTIONS is
 * not drawn. The cell key joins caption and position because 竞价大厅 holds 我的挂单 twice, at 0 and 4;
 * the caption alone would give React two equal keys.
 */
export const OrderCenterPage = observer(function OrderCenterPage({ title }: { title: string }) {
  // A hook may only run during render, so the context is read here and kept for the click
  // handlers.
  const ctx = useNavContext();
  return (
    <PageFrame title={title} grey testId="order-center">
      {ORDER_CENTER_SECTIONS.map((section) => (
        <section key={section} aria-label={section} data-testid="order-center-section">
          <h2 className={css.heading}>{section}</h2>
          <div className={css.grid}>
            {ORDER_CENTER_ENTRIES.filter((e) => e.section === section).map((e, i) => (
              <Tappable key={`${e.title}|${i}`} aria-label={e.title} className={css.cell} onClick={() => openOrderCenterEntry(ctx, e)}>
                <TileIcon icon={e.icon.icon} color={e.icon.color} size={30} />
                <span className={css.caption}>{e.title}</span>
              </Tappable>
            ))}
          </div>
        </section>
      ))}
    </PageFrame>
  );
});

export default OrderCenterPage;
