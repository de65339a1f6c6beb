// Stands in for a feature module whose screens have not landed yet: a page
// with the module's title and a back arrow, nothing else.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../screen_kit';

export const ModulePlaceholderPage = observer(function ModulePlaceholderPage({ title }: { title: string }) {
  return <PageFrame title={title} testId="module-placeholder" />;
});

export default ModulePlaceholderPage;
