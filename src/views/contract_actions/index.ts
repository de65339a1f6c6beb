// What other features may use of the contract actions: the objection event every objection list hears.
export { ObjectionRefresh } from './objection_list_state';
