// Placeholder of the "首页" tab until the home screen (banners, module grid, notices) lands: a title bar and nothing else.
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import bar from '../../common_widgets/app_bar.module.css';

export const HomePagePlaceholder = observer(function HomePagePlaceholder() {
  return (
    <NavBar backIcon={false} back={null} className={bar.bar}>
      <span className={bar.title}>首页</span>
    </NavBar>
  );
});
