// The two cleaning rules a notice's HTML goes through before it is
// sanitised: the server's page directive is dropped, and pictures written
// plainly as "<img src=" take the page's width. Nothing else is touched.
import { sanitizeHtml } from '../../utils/sanitize_html';

export const PAGE_DIRECTIVE = '<%@ page language="java" pageEncoding="GBK"%>';

/** The notice HTML with the directive removed and plain pictures made full-width. */
export function changeToAvailableHtml(html: string): string {
  return html.replaceAll(PAGE_DIRECTIVE, '').replaceAll('<img src=', "<img width='100%' src=");
}

/** The notice body as the detail page draws it: cleaned, then sanitised. */
export function noticeBodyHtml(html: string | null | undefined): string {
  return sanitizeHtml(changeToAvailableHtml(html ?? ''));
}
