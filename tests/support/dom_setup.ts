// Screen-test set-up: antd-mobile's imperative Toast and Dialog need a React 19
// renderer registered before they show anything.
import { Dialog, Toast } from 'antd-mobile';
import { registerAntdRenderer } from '../../src/common_widgets/antd_setup';

registerAntdRenderer();

export function clearOverlays(): void {
  Toast.clear();
  Dialog.clear();
}
