// Stands in for a feature module whose screens have not landed yet: a page
// with the module's title and a back arrow, nothing else.
import { NavBar } from 'antd-mobile';
import { useNavigator, useRoute } from '../routers/navigator_view';
import { AppColor } from '../theme/color_style';
import { FontTextTheme } from '../theme/font_text_theme';
import { observer } from 'mobx-react-lite';

export const ModulePlaceholderPage = observer(function ModulePlaceholderPage({ title }: { title: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div data-testid="module-placeholder" style={{ minHeight: '100%', background: '#fff' }}>
      <NavBar onBack={() => route && navigator.removeRoute(route)} style={{ background: AppColor().primaryColor, color: '#fff', '--height': '44px' }}>
        <span style={FontTextTheme.appBarTitleStyle}>{title}</span>
      </NavBar>
    </div>
  );
});

export default ModulePlaceholderPage;
