// A bank was chosen: the signing forms take it.

export class BankEvent {}
