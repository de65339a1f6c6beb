// How the market screens (and others) open a listing's detail and the
// take-listing form without importing them: the page is registered in the lazy-page registry.
import { lazyPage } from '../../screen_kit';
import type { GpDelistDetailPageProps } from './gp_delist_detail_page';
import type { GPListDelistPageProps } from '../take_listing/gp_list_delist_page';

export const gpDelistDetailPage = lazyPage<GpDelistDetailPageProps>('GpDelistDetailPage', () => import('./gp_delist_detail_page').then((m) => m.GpDelistDetailPage));

/** The market row's take-listing form, loaded with the first take. */
export const gpListDelistPage = lazyPage<GPListDelistPageProps>('GPListDelistPage', () => import('../take_listing/gp_list_delist_page').then((m) => m.GPListDelistPage));
