// The login screen. Until the account login lands this page only says so;
// it closes without a result, so whoever opened it opens nothing further.
// A successful login closes this page's route with the result true.
import { observer } from 'mobx-react-lite';
import { Button, NavBar } from 'antd-mobile';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';
import { S } from '../../generated/i18n';

export const LoginPage = observer(function LoginPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const leave = () => {
    if (route) navigator.removeRoute(route);
  };
  return (
    <div>
      <NavBar onBack={leave} style={{ background: AppColor().primaryColor, color: '#fff' }}>
        <span style={FontTextTheme.appBarTitleStyle}>{S.of().tradeLogin}</span>
      </NavBar>
      <div style={{ padding: 24, textAlign: 'center' }}>
        <p style={FontTextTheme.defaultFontGrey}>账户登录即将开放</p>
        <Button block onClick={leave}>
          返回
        </Button>
      </div>
    </div>
  );
});
