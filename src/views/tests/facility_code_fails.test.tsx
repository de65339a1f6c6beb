// A facility whose browser code comes on first use and fails to come rejects
// its operation; the callers below tell it as a failed connection, answer as
// with nothing found and leave the screen as it was, so a press never ends in
// silence and the next use fetches the code again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setFirstUseFailureNotice } from '../../platform/first_use';
import { setSecureStore, type SecureStore } from '../../platform/secure_store';
import { setRegionSource } from '../../platform/region_picker';
import { RememberedLogin } from '../auth/remembered_login';
import { AddressField } from '../listing_form/add_order_fields/date_fields';
import { row as fieldRow } from '../listing_form/add_order_fields/tests/fixtures';
import { fakeRegions } from '../../../tests/support/platform_fakes';

const refused = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const told: string[] = [];
setFirstUseFailureNotice(() => told.push('网络连接失败'));
afterEach(() => {
  told.length = 0;
});

describe('a first-use facility whose code fails to come', () => {
  it.each([
    ['the remembered password is read as none', () => RememberedLogin.passwordOf('zhangsan'), ''],
    ['a forgotten password is let be', () => RememberedLogin.forgetPassword(), undefined],
  ])('%s, told as a failed connection', async (_, use, answer) => {
    const store: SecureStore = { read: refused, write: refused, delete: refused };
    setSecureStore(store);
    const account = vi.spyOn(RememberedLogin, 'account', 'get').mockReturnValue('zhangsan');
    await expect(use()).resolves.toBe(answer);
    expect(told).toEqual(['网络连接失败']);
    account.mockRestore();
  });

  it('the region picker stays shut and says so; the next press opens it', async () => {
    const regions = fakeRegions();
    const load = vi.fn(regions.load).mockImplementationOnce(refused);
    setRegionSource({ load });
    const row = fieldRow('DELIVERYADDR', '', '交收地址');
    render(<AddressField row={row} region={null} detailAddress="" onRegion={() => undefined} onDetail={() => undefined} />);
    fireEvent.click(screen.getByText('选择省市区'));
    await vi.waitFor(() => expect(told).toEqual(['网络连接失败']));
    expect(screen.queryByText('确定')).toBeNull();
    fireEvent.click(screen.getByText('选择省市区'));
    expect(await screen.findByText('确定')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
