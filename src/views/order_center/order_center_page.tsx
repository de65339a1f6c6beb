// The order centre: one row per entry of `ORDER_CENTER_ENTRIES`, each opening a
// screen of the firm's own listings, deals, templates and negotiations. It
// sends no request of its own.
import { List } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import { PageFrame } from '../../screen_kit';
import { ORDER_CENTER_ENTRIES } from './order_center_entries';

export const OrderCenterPage = observer(function OrderCenterPage({ title }: { title: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <PageFrame title={title} testId="order-center">
      <List>
        {ORDER_CENTER_ENTRIES.map((e) => (
          <List.Item
            key={`${e.section ?? ''}/${e.title}`}
            description={e.section}
            clickable
            onClick={() => e.open({ navigator, route })}
          >
            {e.title}
          </List.Item>
        ))}
      </List>
    </PageFrame>
  );
});

export default OrderCenterPage;
