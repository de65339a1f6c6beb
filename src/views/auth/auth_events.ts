// What the login tells the screens after it: the member record asks to be
// completed (the home screen), and the bank-signing reminder is due (the main page).

export class PerfectInfoEvent {}
export class BankSignOrBindCardEvent {}
