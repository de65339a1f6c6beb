/*
 * Tables of inputs and expected results for the home's pure rules: the module grid's layout, the
 * badge texts, the market question, the deposit strip and the way SIGN leads. Nothing is rendered
 * and no server is faked, so a failing row points straight at one rule.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, quickDepositShown, serviceBadge, type CheckState } from '../home_rules';
import { marketSwitchTitle, moduleGridLayout } from '../home_body_rules';
import { quickInMoneyWay } from '../quick_in_money_state';

describe('the module grid', () => {
  it.each([
    [0, 0, 0, 0, false],
    [4, 1, 80, 4, false],
    [5, 2, 165, 5, false],
    [8, 2, 165, 7, true],
    [12, 2, 165, 7, true],
  ])('%i entries: %i rows, %i high, %i entries shown, "更多" %s', (n, rows, height, entries, more) => {
    // At width 390 a cell is (390 - 15) / 4 = 93.75 wide. Eight entries would fill both rows, yet
    // seven are shown, because "更多" takes the eighth cell; twelve give the same grid.
    expect(moduleGridLayout(n, 390)).toEqual({ cellWidth: (390 - 15) / 4, rows, height, entries, more });
  });
});

describe('badges', () => {
  it.each([
    [true, '100', '99+'],
    [true, '99', '99'],
    [true, '1', '1'],
    [true, '0', null],
    [true, '', null],
    [false, '5', null],
  ])('logged in %s, service-message count "%s": %s', (loggedIn, count, shown) => {
    expect(serviceBadge(loggedIn, count)).toBe(shown);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('chat unread %i: %s', (n, shown) => expect(badgeText(n)).toBe(shown));
});

it('the market switch names the current market first, both ways', () => {
  expect(marketSwitchTitle(true)).toBe('当前是主市场，是否要切换到分市场？');
  expect(marketSwitchTitle(false)).toBe('当前是分市场，是否要切换到主市场？');
});

describe('the quick-deposit strip', () => {
  // The first row meets every condition; each later row breaks exactly one, so none may be dropped
  // from the rule. An unanswered check ('') hides the strip just as a refusal does.
  it.each<[boolean, boolean, CheckState, CheckState, boolean]>([
    [true, true, 'success', 'success', true],
    [false, true, 'success', 'success', false],
    [true, false, 'success', 'success', false],
    [true, true, '', 'success', false],
    [true, true, 'success', 'noSuccess', false],
    [true, true, 'noSuccess', 'success', false],
  ])('logged in %s, not closed %s, signing "%s", card "%s": shown %s', (loggedIn, open, sign, bind, shown) => {
    expect(quickDepositShown(loggedIn, open, sign, bind)).toBe(shown);
  });

  it.each([
    ['0', 'deposit'],
    ['1', 'transfer'],
    ['2', null],
    [null, null],
  ])('SIGN %s leads to %s', (sign, way) => expect(quickInMoneyWay(sign)).toBe(way));
});
