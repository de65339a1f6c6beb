// The title bar of the phone-key screens: back arrow, title, optional action.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';

export const SjdNavBar = observer(function SjdNavBar({ title, right }: { title: string; right?: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <NavBar
      onBack={() => route && navigator.removeRoute(route)}
      right={right}
      style={{ background: AppColor().primaryColor, color: '#fff', '--height': '48px' } as never}
    >
      <span style={FontTextTheme.appBarTitleStyle}>{title}</span>
    </NavBar>
  );
});
