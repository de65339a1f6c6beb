// The home screen's event: the module grid asks the main page for a tab.

/** The home module grid asks the main page for a tab. */
export class ChangeTabPageEvent {
  constructor(readonly index: number) {}
}
