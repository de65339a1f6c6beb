// A negotiation offer was answered (GP2425): the talk lists reload.

export class AlterTalkSuccessEvent {}
