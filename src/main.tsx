// Start-up: open the key-value store, register antd-mobile's renderer, then
// show the application.
import { createRoot } from 'react-dom/client';
import { kvStore } from './platform/kv_store';
import { registerAntdRenderer } from './common_widgets/antd_setup';
import { MyApp } from './my_app';

async function main(): Promise<void> {
  registerAntdRenderer();
  await kvStore.open();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
