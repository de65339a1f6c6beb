/*
 * Checks when afterEntrance starts the work a page puts off until it has come in, and how it paces
 * that work. The tests hold each thing it waits on: a fake animation served through
 * document.getAnimations, a stubbed scheduler whose pauses they release one by one, and faked
 * timers for the rest and the latest bound. The steps push letters into an array, so order,
 * repeats and early runs all show. The PageLife made before each test stands for the page, and
 * disposing it must stop whatever has not run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageLife } from '../../screen_kit/road/page_life';
import { ENTRANCE_REST_MS, afterEntrance } from '../main_page_entrance';

/** An entrance animation the test ends when it likes. */
function entranceAnimation() {
  let end!: () => void;
  // The Promise constructor runs its callback at once, so end is set before the return reads it.
  const finished = new Promise<void>((r) => (end = r));
  const animation = { playState: 'running', effect: { getComputedTiming: () => ({ endTime: 300 }) }, finished } as unknown as Animation;
  return { animation, end };
}

/** A browser that yields on request: each pause ends when the test lets it. */
function yieldingBrowser() {
  const pauses: (() => void)[] = [];
  // Each yield queues its own resolver and next() releases the oldest. With no pause waiting
  // next() throws, so calling it also proves that a step has yielded.
  vi.stubGlobal('scheduler', { yield: () => new Promise<void>((r) => pauses.push(r)) });
  return { next: () => pauses.shift()!() };
}

let life: PageLife;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  life = new PageLife();
});
afterEach(() => {
  life.dispose();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // The tests assign getAnimations on the document object itself, so deleting that property keeps
  // one test's animation from reaching the next.
  Reflect.deleteProperty(document, 'getAnimations');
});

describe('afterEntrance', () => {
  it('starts once the entrance animation is over and the page has rested, one step per task, each yielding to what waits', async () => {
    const { animation, end } = entranceAnimation();
    document.getAnimations = () => [animation];
    const browser = yieldingBrowser();
    const ran: string[] = [];
    afterEntrance(life, [() => ran.push('a'), () => ran.push('b'), () => ran.push('c')]);
    // 400 ms is past the fake's endTime of 300, yet nothing may run: the finished promise decides,
    // not the computed time.
    await vi.advanceTimersByTimeAsync(400);
    expect(ran).toEqual([]);
    end();
    await vi.advanceTimersByTimeAsync(ENTRANCE_REST_MS - 1);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['a']);
    browser.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['a', 'b']);
    browser.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['a', 'b', 'c']);
    // the at-the-latest moment finds the work done: nothing runs twice
    await vi.advanceTimersByTimeAsync(2000);
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('runs at the latest bound while the animation goes on, and not at all once the page has gone', async () => {
    // Nobody calls end for this animation, so only the bound of 1500 ms can start the steps.
    document.getAnimations = () => [entranceAnimation().animation];
    const ran: string[] = [];
    afterEntrance(life, [() => ran.push('a'), () => ran.push('b')], 1500);
    await vi.advanceTimersByTimeAsync(1499);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // no way to yield here: the steps run on in one go
    expect(ran).toEqual(['a', 'b']);

    const gone = new PageLife();
    afterEntrance(gone, [() => ran.push('late')], 1500);
    gone.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(ran).toEqual(['a', 'b']);
  });

  it('stops between steps when the page goes meanwhile', async () => {
    const browser = yieldingBrowser();
    const ran: string[] = [];
    afterEntrance(life, [() => ran.push('a'), () => ran.push('b')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['a']);
    life.dispose();
    browser.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['a']);
  });

  it('fetches the code of loaded steps only once the page has come in, then runs them one per task', async () => {
    const { animation, end } = entranceAnimation();
    document.getAnimations = () => [animation];
    const browser = yieldingBrowser();
    const ran: string[] = [];
    let asked = 0;
    afterEntrance(life, async () => {
      asked++;
      return [() => ran.push('a'), () => ran.push('b')];
    });
    await vi.advanceTimersByTimeAsync(400);
    expect(asked).toBe(0);
    end();
    await vi.advanceTimersByTimeAsync(ENTRANCE_REST_MS);
    expect([asked, ran]).toEqual([1, ['a']]);
    browser.next();
    // The long wait also shows that the loader is not asked a second time.
    await vi.advanceTimersByTimeAsync(2000);
    expect([asked, ran]).toEqual([1, ['a', 'b']]);
  });
});
