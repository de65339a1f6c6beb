// The listing switches of the system parameters (BM0106) as the main page
// loads them at start: how a listing is backed by warehouse receipts. Texts as
// the server sends them ('' until the answer has come); the platform's, so a
// log-out leaves them.
import { makeAutoObservable } from 'mobx';
import { onRunReset } from '../../config/app_data';

function initialSwitches() {
  return {
    /** "x-2007-gpcd-is-select": "1" backs put mode "A" with one receipt (its row shown, its quantity locked, pledged on submission). */
    gpcdIsSelect: '',
    /** "x-2007-gpcd-multi": "2" lets put mode "E" take several receipts; any other value one. */
    gpcdMulti: '',
  };
}

export type ListingSwitches = ReturnType<typeof initialSwitches>;

/** The run's listing switches; observable, so a form drawn before the answer redraws when it comes. */
export const listingSwitches: ListingSwitches = makeAutoObservable(initialSwitches(), {}, { deep: false });

onRunReset(() => Object.assign(listingSwitches, initialSwitches()));
