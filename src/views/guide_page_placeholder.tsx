// Placeholder of the "指南" tab until the news and guide columns lands: a title bar and nothing else.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../screen_kit';

export const GuidePagePlaceholder = observer(function GuidePagePlaceholder() {
  return <PageFrame title="指南" onBack={null} />;
});
