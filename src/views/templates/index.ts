// What other features may use of templates.
export { clientListType, openClientList } from './gp_template_state';
export { pickTemplate } from './template_pick';
