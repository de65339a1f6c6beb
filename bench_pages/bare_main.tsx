// The reference page of the start-up benchmark: the same stack (React and
// antd-mobile) with one button.
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <Button data-testid="ready" color="primary">
      确定
    </Button>
  </ConfigProvider>,
);
