// The application-wide events. They carry no data unless said.

/**
 * A middle-server reply said the login is lost ("GB2004"/"GB2006"). `token`
 * is the one the request was sent with ('' without one): a reply to a request
 * of an earlier login says nothing about the current one. Null: not known,
 * taken as the current login's.
 */
export class LoginFailureEvent {
  constructor(readonly token: string | null = null) {}
}
/** The home module grid asks the main page for a tab. */
export class ChangeTabPageEvent {
  constructor(readonly index: number) {}
}
export class ChangeThemeEvent {}
export class BankSignOrBindCardEvent {}
export class PerfectInfoEvent {}
export class SMSCodeSendEvent {}
export class SMSCodeDoneEvent {}
export class AddOrderSuccessEvent {}
export class DelistOrderSuccessEvent {}
export class AddTemplateSuccessEvent {}
export class AlterTalkSuccessEvent {}
export class RefreshDealEvent {}
export class DirectContractDetailSubPageRefresh {}
export class ReloadCnysListEvent {}
export class BankEvent {}
export class RefreshEvent {}
export class FilterEvent {}
export class DzcdRefreshEvent {}
/** The auction detail reloaded its live rows; `dataChanged`: the newest row is another than before. */
export class AuctionDetailSubPageDataTimerRefresh {
  constructor(readonly dataChanged: boolean) {}
}
/** The auction detail's quotation or sign-up state changed: its tabs redraw. */
export class AuctionDetailSubPageQuoteRefresh {}
