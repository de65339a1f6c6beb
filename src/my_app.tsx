// The application shell: antd-mobile's zh-CN locale, the theme colour and
// font size as CSS variables, the page stack, the system back button and
// the edges of the tab strips.
// The document's language is index.html's ("zh-CN").
import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import { antdLocale } from './texts/local_labels';
import { Navigator } from './routers/navigator_view';
import { appNavigator } from './routers/app_navigator_store';
import { startBackDispatch } from './routers/back_dispatcher';
import { startTabStripEdges } from './common_widgets/tabs/tab_strip_edges';
import { initFontSize } from './theme/font_size_provider';
import { applyThemeVariables } from './theme/theme_vars';
import { SplashPage } from './views/splash_page';
import styles from './my_app.module.css';

/** The route name of the first page of the app. */
export const ROOT_ROUTE_NAME = '/';

export function MyApp() {
  useState(() => {
    initFontSize();
    if (appNavigator.stack.length === 0) void appNavigator.replaceAll(<SplashPage />, { name: ROOT_ROUTE_NAME });
  });
  useEffect(() => applyThemeVariables(), []);
  useEffect(() => startBackDispatch(), []);
  useEffect(() => startTabStripEdges(), []);
  return (
    <ConfigProvider locale={antdLocale}>
      <div className={styles.body}>
        <Navigator />
      </div>
    </ConfigProvider>
  );
}
