// The deal history's event: its screen was left.

export class RefreshDealEvent {}
