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
