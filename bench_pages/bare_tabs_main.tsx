// The reference page of the main-page benchmark: the same stack (React,
// antd-mobile, MobX) with a tab bar whose tabs show their page on a tap.
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ConfigProvider, TabBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

const TABS = ['首页', '交易', '指南', '我的'];

class Tabs {
  current = 0;
  constructor() {
    makeAutoObservable(this);
  }
  select(i: number): void {
    this.current = i;
  }
}

const tabs = new Tabs();

const Page = observer(function Page() {
  return (
    <div data-testid="main-page" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }}>
        {TABS.map((t, i) => (
          <div key={t} data-testid={`tab-page-${t}`} hidden={i !== tabs.current}>
            {t}
          </div>
        ))}
      </div>
      <TabBar activeKey={String(tabs.current)} onChange={(k) => tabs.select(Number(k))}>
        {TABS.map((t, i) => (
          <TabBar.Item key={String(i)} title={t} />
        ))}
      </TabBar>
    </div>
  );
});

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <Page />
  </ConfigProvider>,
);
