// What the toast and the loading overlay's spinner draw with: antd-mobile's
// Toast and SpinLoading, with their mask and animation code, and the renderer
// of its imperative popups. Loaded with the first toast or overlay, not at
// start-up (`loadPopupCode`).
export { SpinLoading, Toast } from 'antd-mobile';
export { registerAntdRenderer } from './antd_setup';
