// What other features may use of wait_pay.
export { picturesShowPage } from './pay_page_common';
