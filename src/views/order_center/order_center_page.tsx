// The order centre: one row per entry of `ORDER_CENTER_ENTRIES`, each opening a
// screen of the firm's own listings, deals, templates and negotiations. It
// sends no request of its own.
import { List, NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import bar from '../../common_widgets/app_bar.module.css';
import { ORDER_CENTER_ENTRIES } from './order_center_entries';

export const OrderCenterPage = observer(function OrderCenterPage({ title }: { title: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className={bar.whitePage} data-testid="order-center">
      <NavBar onBack={() => route && navigator.removeRoute(route)} className={bar.bar}>
        <span className={bar.title}>{title}</span>
      </NavBar>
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
    </div>
  );
});

export default OrderCenterPage;
