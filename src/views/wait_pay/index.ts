// What other features may use of wait_pay: the picture viewer of the voucher
// pages, and the pieces of the pay pages (frame, lines, fund password, pay
// phone check, the amount helpers) for the other screens that pay.
export { picturesShowPage, amountOf, closePage, plainAmount, valueText, orDash, sendPayPhoneCode } from './pay_page_common';
export { Band, FundPasswordRow, InfoRow, Line, Pair, PayPageFrame, PayPhoneCheck } from './pay_page_frame';
export { TagRadio, TagRadioController } from './gp_wait_pay_order_list_tag_radio';
