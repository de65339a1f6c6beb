// A presale order or take went through: the presale lists reload.

export class ReloadCnysListEvent {}
