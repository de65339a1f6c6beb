// Placeholder of the "指南" tab until the news and guide columns lands: a title bar and nothing else.
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { AppColor } from '../theme/color_style';
import { FontTextTheme } from '../theme/font_text_theme';

export const GuidePagePlaceholder = observer(function GuidePagePlaceholder() {
  return (
    <NavBar backIcon={false} back={null} style={{ background: AppColor().primaryColor, color: '#fff', '--height': '44px' }}>
      <span style={FontTextTheme.appBarTitleStyle}>指南</span>
    </NavBar>
  );
});
