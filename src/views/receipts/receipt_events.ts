// The receipt lists' events: a registration changed (its list reloads) and
// a pickup was asked (the electronic receipts reload).

export class RefreshEvent {}
export class DzcdRefreshEvent {}
