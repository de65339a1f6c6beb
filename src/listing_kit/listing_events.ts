// A listing placed or a take that went through: the market lists reload.

export class AddOrderSuccessEvent {}
export class DelistOrderSuccessEvent {}
