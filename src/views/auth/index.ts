// What other features may use of auth: who is the main account, the chat
// connection the login hands over, and the registration's choice row. The
// form controls the account screens draw are in the form kit.
export { isAuthMainAccount } from './auth_main_account';
export { chatConnection, setChatConnection, type ChatConnection } from './chat_connection';
export { SpinnerItem } from './register_new/register_fourth_step_rows';
export { BankSignOrBindCardEvent, PerfectInfoEvent } from './auth_events';
