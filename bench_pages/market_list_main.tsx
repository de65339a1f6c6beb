// The reference page of the market-list benchmark: the same stack (React,
// antd-mobile, MobX) with a button "挂牌交易" that, on a tap, draws a plain
// antd-mobile List of the rows the bench hands it (`window.__rows`: the texts
// of each row the app drew, its buttons' texts last).
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Button, ConfigProvider, List, NavBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

/** A row's texts and the texts of its buttons. */
export interface BenchMarketRow {
  texts: string[];
  buttons: string[];
}

const rows = (window as unknown as { __rows?: BenchMarketRow[] }).__rows ?? [];

class Shown {
  open = false;
  constructor() {
    makeAutoObservable(this);
  }
  show(): void {
    this.open = true;
  }
}

const shown = new Shown();

const Page = observer(function Page() {
  if (!shown.open) {
    return (
      <Button data-testid="open-market" color="primary" onClick={() => shown.show()}>
        挂牌交易
      </Button>
    );
  }
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <NavBar>挂牌交易</NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <List>
          {rows.map((r, i) => (
            <List.Item
              key={i}
              description={r.texts.slice(1).join(' ')}
              extra={r.buttons.map((b) => (
                <Button key={b} size="mini">
                  {b}
                </Button>
              ))}
            >
              <span data-testid="market-row">{r.texts[0]}</span>
            </List.Item>
          ))}
        </List>
      </div>
    </div>
  );
});

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <Page />
  </ConfigProvider>,
);
