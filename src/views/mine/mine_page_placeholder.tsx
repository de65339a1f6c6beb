// Placeholder of the "我的" tab until the user centre lands: a title bar and nothing else.
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';

export const MinePagePlaceholder = observer(function MinePagePlaceholder() {
  return (
    <NavBar backIcon={false} back={null} style={{ background: AppColor().primaryColor, color: '#fff', '--height': '44px' }}>
      <span style={FontTextTheme.appBarTitleStyle}>我的</span>
    </NavBar>
  );
});
