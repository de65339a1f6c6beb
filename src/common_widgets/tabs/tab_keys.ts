// The keys of antd-mobile's tab strips (its Tabs draw each tab as an element
// a finger taps, the chosen one in the Tab order and the others out of it):
// Enter and Space choose the tab that has the focus, the arrow keys, Home and
// End choose the one beside it, the first or the last and take the focus
// there, as a tab strip does. Installed once for the whole document.
const TAB = '.adm-tabs-tab[role="tab"]';

function onKey(e: KeyboardEvent): void {
  const tab = e.target instanceof HTMLElement ? e.target.closest<HTMLElement>(TAB) : null;
  if (!tab || e.target !== tab || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    if (!e.repeat) tab.click();
    return;
  }
  const list = tab.closest('[role="tablist"]');
  const tabs = list ? [...list.querySelectorAll<HTMLElement>(TAB)].filter((t) => !t.classList.contains('adm-tabs-tab-disabled')) : [];
  const at = tabs.indexOf(tab);
  const to = { ArrowLeft: at - 1, ArrowRight: at + 1, Home: 0, End: tabs.length - 1 }[e.key];
  if (to === undefined || at < 0) return;
  e.preventDefault();
  const next = tabs[(to + tabs.length) % tabs.length];
  if (!next || next === tab) return;
  next.click();
  next.focus();
}

let installed = false;

export function installTabKeys(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKey);
}
