// The splash's start-up failure alert, with the dialog's code and its style
// sheets: fetched only when the alert is due, so a toast of the splash does
// not wait for the dialog's code.
import { createElement } from 'react';
import { S } from '../texts/i18n';
import { appNavigator } from '../routers/app_navigator_store';
import { openOverlay } from '../routers/overlays';
import { AppDialog } from '../common_widgets/dialog/app_dialog';
import { appExit } from '../platform/app_exit';

/** The alert cannot be dismissed (neither a tap beside it nor the back key closes it); its only button ends the app. */
export function showStartupAlert(msg: string): void {
  void openOverlay<boolean>(
    appNavigator,
    'alert',
    (close) =>
      createElement(AppDialog, {
        role: 'alertdialog',
        title: '提示',
        content: msg,
        actions: [{ key: 'ok', text: S.of().confirm }],
        onAction: () => close(true),
      }),
    { closeOnBack: false },
  ).then((pressed) => {
    if (pressed === true) appExit().exit();
  });
}
