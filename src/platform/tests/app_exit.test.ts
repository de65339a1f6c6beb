import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onWebAppClose } from '../app_exit';
import { webAppExit } from '../app_exit/browser';

describe('ending the app on the web', () => {
  it('takes the app down and leaves a closed screen that opens the app again', async () => {
    document.body.innerHTML = '<div id="root"><button>交易</button></div>';
    const unmount = vi.fn();
    onWebAppClose(unmount);
    const reload = vi.fn();
    const realLocation = window.location;
    Object.defineProperty(window, 'location', { configurable: true, value: { ...realLocation, reload } });
    try {
      webAppExit.exit();
      expect(unmount).toHaveBeenCalledOnce();
      expect(document.getElementById('root')).toBeNull();
      expect(document.body.children).toHaveLength(1);
      expect(screen.getByTestId('app-closed')).toHaveTextContent('应用已退出');
      expect(screen.queryByRole('button', { name: '交易' })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '重新打开' }));
      expect(reload).toHaveBeenCalledOnce();
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
      document.body.innerHTML = '';
    }
  });
});
