/*
 * Holds the icon names, the files on disk and the inlined copies together, then renders both ways
 * of drawing an icon and checks colour, size and accessibility. The file paths are relative, so
 * the tests rely on running from the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ICON_NAMES, INLINE_ICON_NAMES, Icon, iconUrl } from '../app_icon';
import { INLINE_ICONS } from '../inline_icons';
import { TileIcon } from '../tile_icon';

describe('the app icons', () => {
  it('has a file under public/ for every name, an SVG of the set', () => {
    for (const name of ICON_NAMES) {
      const file = `public/${iconUrl(name)}`;
      expect(existsSync(file), file).toBe(true);
      expect(readFileSync(file, 'utf8')).toMatch(/^<svg [^>]*viewBox="0 0 4[89] 48"/);
    }
  });

  it('carries the icons drawn without a fetch as their very files', () => {
    // The order counts as well as the names, since the arrays are compared entry by entry.
    expect(Object.keys(INLINE_ICONS)).toEqual([...INLINE_ICON_NAMES]);
    for (const name of INLINE_ICON_NAMES) {
      // The prefix is cut off and the rest decoded back to SVG text; only white space around the
      // file's text may differ.
      expect(decodeURIComponent(INLINE_ICONS[name].replace('data:image/svg+xml,', ''))).toBe(readFileSync(`public/${iconUrl(name)}`, 'utf8').trim());
    }
  });

  it('draws an icon as its file filled with the colour; only a labelled one is read out', () => {
    render(
      <>
        <Icon icon="EyeOutline" size={20} />
        <Icon icon="PhoneFill" size={24} color="var(--app-primary-color)" label="电话" />
        <TileIcon icon="TruckOutline" size={30} color="#1aa367" label="待收货" />
      </>,
    );
    const [plain] = document.querySelectorAll<HTMLElement>('[data-icon="EyeOutline"]');
    expect(plain!.getAttribute('aria-hidden')).toBe('true');
    // The DOM gives colours back in its own form: the keyword in lower case, and #1aa367 below as
    // rgb(26, 163, 103).
    expect([plain!.style.width, plain!.style.backgroundColor]).toEqual(['20px', 'currentcolor']);
    const phone = screen.getByRole('img', { name: '电话' });
    expect(phone.style.backgroundColor).toBe('var(--app-primary-color)');
    const tile = screen.getByRole('img', { name: '待收货' });
    expect([tile.style.width, tile.style.background]).toEqual(['30px', 'rgb(26, 163, 103)']);
    expect((tile.firstChild as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(tile.textContent).toBe('');
  });
});
