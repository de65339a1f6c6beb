// What other features may use of home.
export { NewHomePage } from './new_home_page';
