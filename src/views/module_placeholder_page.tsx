// Stands in for a feature module whose screens have not landed yet: a page
// with the module's title and a back arrow, nothing else.
import { NavBar } from 'antd-mobile';
import { useNavigator, useRoute } from '../routers/navigator_view';
import { observer } from 'mobx-react-lite';
import bar from '../common_widgets/app_bar.module.css';

export const ModulePlaceholderPage = observer(function ModulePlaceholderPage({ title }: { title: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div data-testid="module-placeholder" className={bar.whitePage}>
      <NavBar onBack={() => route && navigator.removeRoute(route)} className={bar.bar}>
        <span className={bar.title}>{title}</span>
      </NavBar>
    </div>
  );
});

export default ModulePlaceholderPage;
