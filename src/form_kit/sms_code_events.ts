// The SMS code block's events: a code was sent (its count-down starts) and
// the code was taken (the screens that asked it go on).

export class SMSCodeSendEvent {}
export class SMSCodeDoneEvent {}
