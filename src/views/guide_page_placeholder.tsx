// Placeholder of the "指南" tab until the news and guide columns lands: a title bar and nothing else.
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import bar from '../common_widgets/app_bar.module.css';

export const GuidePagePlaceholder = observer(function GuidePagePlaceholder() {
  return (
    <NavBar backIcon={false} back={null} className={bar.bar}>
      <span className={bar.title}>指南</span>
    </NavBar>
  );
});
