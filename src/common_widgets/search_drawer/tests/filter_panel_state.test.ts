/*
 * Drives the filter panel state through its two ways of keeping input. Without a store, entries
 * stay in the panel until take() returns them and blanks it; with one, texts and days go straight
 * to the store, and toggle() empties both store and dates.
 */
import { describe, expect, it } from 'vitest';
import { eventBus } from '../../../utils/event_bus';
import { FilterEvent } from '../filter_event';
import { askedText, FilterPanelState, filterTexts, TabbedFilterPanel, yesNo } from '../filter_panel_state';

describe('the filter panel state', () => {
  it('a panel of its own keeps what is entered across the picture, and "搜索" hands over the codes and days and blanks it', () => {
    const panel = new FilterPanelState({
      texts: [askedText('NO', '编号')],
      choices: [yesNo('FROZEN', '冻结')],
      dates: { label: '日期', boxes: [{ box: 'start', key: 'FROM', hint: '开始日期' }] },
    });
    panel.toggle();
    panel.setText('NO', 'R1');
    panel.setChoice('FROZEN', 1);
    // Months count from 0, so 11 is December: shown as 2026/12/05, handed over as 20261205.
    panel.pickDate('start', new Date(2026, 11, 5));
    panel.pickDate('end', new Date(2026, 11, 9));
    // Closes and reopens: with no store, toggle() only flips open, so the entries must survive.
    panel.toggle();
    panel.toggle();
    expect([panel.text('NO'), panel.choiceText('FROZEN'), panel.dateText('start')]).toEqual(['R1', '是', '2026/12/05']);
    // the end box is not this panel's, so its day never goes out
    expect(panel.take()).toEqual({ NO: 'R1', FROZEN: '1', FROM: '20261205' });
    expect([panel.open, panel.text('NO'), panel.choiceText('FROZEN'), panel.dateText('start')]).toEqual([false, '', '否', '']);
  });

  it('a panel over a store writes it, its picture empties the store and the dates, a forgotten filter keeps the shown day, "搜索" fires the filter event', async () => {
    const store = filterTexts(['no', 'from']);
    const forget = () => store.clear();
    const panel = new TabbedFilterPanel(
      { texts: [askedText('no', '编号')], dates: { label: '日期', boxes: [{ box: 'start', key: 'from', hint: '开始日期' }] } },
      { store, forget },
    );
    panel.setText('no', 'R1');
    panel.pickDate('start', new Date(2026, 11, 5));
    expect([store.no, store.from, panel.text('no'), panel.dateText('start')]).toEqual(['R1', '20261205', 'R1', '2026/12/05']);
    // Clears the store alone; the picked day lives in the panel's DateRange, so the box still
    // shows it.
    forget();
    expect([store.from, panel.dateText('start')]).toEqual(['', '2026/12/05']);
    // Refills the store, so the emptying that toggle() does before opening can be seen.
    panel.setText('no', 'R2');
    panel.toggle();
    expect([panel.open, store.no, panel.dateText('start')]).toEqual([true, '', '']);
    let fired = 0;
    const off = eventBus.on(FilterEvent, () => fired++);
    panel.setActive('2');
    panel.search();
    // Lets one microtask pass before the listener is removed and the count read.
    await Promise.resolve();
    off();
    expect([fired, panel.open, panel.active]).toEqual([1, false, '2']);
  });
});
