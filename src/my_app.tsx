import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

/** The application shell. The splash and the main page take this place as they land. */
export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ padding: 24 }} data-testid="app-root">
        <h3>交易客户端</h3>
        <p>应用正在启动</p>
      </div>
    </ConfigProvider>
  );
}
