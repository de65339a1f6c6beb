// What other features may use of home.
export { NewHomePage, HOME_FIRST_PICTURES } from './new_home_page';
export { ChangeTabPageEvent } from './home_events';
