// What other features may use of home.
export { HomePagePlaceholder } from './home_page_placeholder';
export { NewHomePage } from './new_home_page';
