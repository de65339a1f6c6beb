// The pay kit: the frame of the pages that pay a deal or a contract (the bands,
// lines and pairs, the fund password row, the pay phone's SMS check), the
// amount helpers those pages share, and the viewer of a voucher's pictures,
// below the feature folders so that the deal payment and the contract payment
// need not import each other.
export { amountOf, plainAmount, valueText, orDash, sendPayPhoneCode } from './pay_page_common';
export { Band, FundPasswordRow, InfoRow, Line, Pair, PayPageFrame, PayPhoneCheck } from './pay_page_frame';
