// Placeholder of the "首页" tab until the home screen (banners, module grid, notices) lands: a title bar and nothing else.
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';

export const HomePagePlaceholder = observer(function HomePagePlaceholder() {
  return (
    <NavBar backIcon={false} back={null} style={{ background: AppColor().primaryColor, color: '#fff', '--height': '44px' }}>
      <span style={FontTextTheme.appBarTitleStyle}>首页</span>
    </NavBar>
  );
});
