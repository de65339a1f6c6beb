// The edges of antd-mobile's tab strips, on every screen that draws one. A
// strip wider than the screen marks the side that holds more tabs with a
// shadow line (my_app.module.css); where the strip's edge stands across a
// label, the glyph it cuts would show as a sliver ("细" of "资金明细" after
// choosing "转账查询" at the largest text size). So that side covers the
// glyph's visible part, solid and no further: a glyph shows whole or not at
// all. Measured after each scroll of a strip and when a strip appears or
// changes size (the text-size setting).
//
// The library decides that a side has more by the rounded scroll position
// alone, so a strip scrolled to its end can keep its mark over the last tab
// by half a device pixel; here a side within END_SLACK of its end is an end.

const LIST = 'adm-tabs-tab-list';
const END_SLACK = 1;
/** A glyph reaching less than this past an edge counts as standing inside it (glyph boxes are fractional). */
const GLYPH_SLACK = 0.5;

/** How far in from each edge of `list` the glyph that edge cuts reaches (0 where no glyph stands across it). */
function cutGlyphReach(list: HTMLElement): { left: number; right: number } {
  const box = list.getBoundingClientRect();
  const reach = { left: 0, right: 0 };
  const range = document.createRange();
  const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    range.selectNodeContents(node);
    const whole = range.getBoundingClientRect();
    const across = (edge: number) => whole.left < edge - GLYPH_SLACK && whole.right > edge + GLYPH_SLACK;
    if (!across(box.left) && !across(box.right)) continue;
    const text = node.textContent ?? '';
    let i = 0;
    for (const ch of text) {
      range.setStart(node, i);
      range.setEnd(node, i + ch.length);
      i += ch.length;
      const g = range.getBoundingClientRect();
      if (g.left < box.left - GLYPH_SLACK && g.right > box.left + GLYPH_SLACK) reach.left = Math.max(reach.left, g.right - box.left);
      if (g.left < box.right - GLYPH_SLACK && g.right > box.right + GLYPH_SLACK) reach.right = Math.max(reach.right, box.right - g.left);
    }
  }
  range.detach();
  return reach;
}

function measure(list: HTMLElement): void {
  const header = list.parentElement;
  if (!header || !list.isConnected) return;
  const { left, right } = cutGlyphReach(list);
  // exact, not rounded up: within a label the next glyph starts where the cut one ends
  header.style.setProperty('--tab-strip-cut-left', `${left.toFixed(2)}px`);
  header.style.setProperty('--tab-strip-cut-right', `${right.toFixed(2)}px`);
  header.toggleAttribute('data-strip-at-start', list.scrollLeft <= END_SLACK);
  header.toggleAttribute('data-strip-at-end', list.scrollLeft + list.clientWidth >= list.scrollWidth - END_SLACK);
}

function listsIn(node: Node): HTMLElement[] {
  if (!(node instanceof HTMLElement)) return [];
  const found = Array.from(node.getElementsByClassName(LIST)) as HTMLElement[];
  if (node.classList.contains(LIST)) found.push(node);
  return found;
}

/** Keeps every tab strip's edges measured from now on; returns the stop function. */
export function startTabStripEdges(root: HTMLElement = document.body): () => void {
  const pending = new Set<HTMLElement>();
  let frame = 0;
  const schedule = (list: HTMLElement) => {
    pending.add(list);
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      const lists = [...pending];
      pending.clear();
      lists.forEach(measure);
    });
  };
  // a new observation reports the size at once, which measures a strip as it appears
  const sizes = new ResizeObserver((entries) => entries.forEach((e) => schedule(e.target as HTMLElement)));
  const added = new MutationObserver((records) => {
    for (const r of records) {
      r.addedNodes.forEach((n) => listsIn(n).forEach((l) => sizes.observe(l)));
      r.removedNodes.forEach((n) => listsIn(n).forEach((l) => sizes.unobserve(l)));
    }
  });
  const onScroll = (e: Event) => {
    const t = e.target;
    if (t instanceof HTMLElement && t.classList.contains(LIST)) schedule(t);
  };
  listsIn(root).forEach((l) => sizes.observe(l));
  added.observe(root, { childList: true, subtree: true });
  // scroll events do not bubble: the capture phase sees every strip's
  document.addEventListener('scroll', onScroll, true);
  return () => {
    document.removeEventListener('scroll', onScroll, true);
    added.disconnect();
    sizes.disconnect();
    if (frame) cancelAnimationFrame(frame);
  };
}
