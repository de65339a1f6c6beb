/*
 * Checks how link names map to connection kinds, a missing name counting as wifi, and how the
 * browser variant follows window events.
 */
import { describe, expect, it } from 'vitest';
import { browserConnectivity, kindOfLink, type ConnectionKind } from '../connectivity';

describe('connectivity', () => {
  it.each<[string | undefined, ConnectionKind]>([
    [undefined, 'wifi'],
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['bluetooth', 'other'],
    ['ethernet', 'other'],
  ])('the link "%s" is %s', (type, kind) => expect(kindOfLink(type)).toBe(kind));

  it('hears the window going offline and online until stopped', () => {
    const heard: ConnectionKind[] = [];
    const stop = browserConnectivity.onChange((k) => heard.push(k));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after stop, so the list must stay at two entries; a listener still attached would add a
    // second 'none'.
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual(['none', 'wifi']);
  });
});
