// Placeholder of the "首页" tab until the home screen (banners, module grid, notices) lands: a title bar and nothing else.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../screen_kit';

export const HomePagePlaceholder = observer(function HomePagePlaceholder() {
  return <PageFrame title="首页" onBack={null} />;
});
