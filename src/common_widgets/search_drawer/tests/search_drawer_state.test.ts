/*
 * Checks that clearing restores the initial fields without closing the drawer.
 */
import { describe, expect, it } from 'vitest';
import { SearchDrawerState } from '../search_drawer_state';

describe('the search drawer state', () => {
  it('clears the fields back to a fresh copy of what it was made with, leaving the drawer as it is', () => {
    const blank = { no: '', index: 0 };
    const d = new SearchDrawerState(blank);
    d.show();
    d.setProp('no', 'HT1');
    d.setProp('index', 2);
    expect(d.fields).toEqual({ no: 'HT1', index: 2 });
    d.clearFields();
    // Written after a clear: had clearFields handed out blank itself, HT2 would land in it and
    // survive the second clear.
    d.setProp('no', 'HT2');
    d.clearFields();
    expect([d.fields, blank, d.open]).toEqual([{ no: '', index: 0 }, { no: '', index: 0 }, true]);
    d.hide();
    expect(d.open).toBe(false);
  });
});
