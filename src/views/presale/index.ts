// What other features may use of presale: its pages (module "2022" opens the market).
export { CnysRootPage, CnysOrderPage, CnysOrderCancelPage } from './pages';
