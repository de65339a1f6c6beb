// What other features may use of funds20.
export { Funds20Page } from './pages';
