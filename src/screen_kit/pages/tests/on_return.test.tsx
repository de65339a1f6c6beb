import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderNavigator } from '../../../routers/tests/nav_harness';
import { useReloadOnReturn } from '../on_return';
import { showAlert } from '../../overlays/alerts';

function Page({ label }: { label: string }) {
  return <div>{label}</div>;
}

describe('reload on return', () => {
  it('runs when a page above closes, not when an alert over the page closes nor after the page has gone', async () => {
    const reload = vi.fn();
    function List() {
      useReloadOnReturn(reload);
      return <div>列表</div>;
    }
    const { navigator } = renderNavigator(<Page label="首页" />);
    act(() => void navigator.push(<List />));
    act(() => void showAlert('提示'));
    act(() => void navigator.pop());
    expect(reload).not.toHaveBeenCalled();
    act(() => void navigator.push(<Page label="详情" />));
    act(() => void navigator.removeRoute(navigator.top!));
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => void navigator.pop());
    act(() => void navigator.push(<Page label="再开" />));
    act(() => void navigator.pop());
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
