/*
 * Tests the receipt centre in two layers. The first calls the pure functions that turn menu
 * records into tiles and tile names into pictures and screens. The second renders the page against
 * a fake CD1302 and follows a click from a tile to the opened screen, or a failed reply to an
 * empty grid. The replies need a leading record in the menu, since `buildMenu` drops the first
 * one.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { render } from '@testing-library/react';
import { fakeServer, raw } from '../../../../../tests/support/fake_middle_server';
import { renderNavigator, settle } from '../../../../routers/tests/nav_harness';
import { CD1302RespData } from '../../../../protocol/resp/warehouse/cd1302_resp';
import { WareHouseDzcd } from '../../pages';
import { WareHouseThdgl } from '../../../receipt_transfer/pages';
import { WareHouseCenterPage } from '../ware_house_center_page';
import { buildMenu, TILE_SCREENS, tilePicture, tileScreen } from '../ware_house_center_state';
import { CnysMenuRootItem } from '../../../presale/market/cnys_root_page';
import { loggedInScreens } from '../../../../../tests/support/logged_in_screens';

const named = (...names: (string | null)[]) => names.map((n) => (n === null ? new CD1302RespData() : CD1302RespData.named(n)));
/**
 * Builds a menu reply from names alone; ids and order follow the position. The first name plays
 * the heading and never becomes a tile.
 */
const menuReply = (...names: string[]) =>
  raw(
    `{"result":"000000","msg":"","data":[${names.map((n, i) => `{"MENUID":"M${i}","PID":"","MENUNAME":"${n}","URL":"","DISPORDER":${i},"LEVELORDER":2,"MENUREMARK":""}`).join(',')}]}`,
  );

const { toasts } = loggedInScreens();

describe('the centre menu', () => {
  it.each([
    ['an empty menu', [], []],
    ['one record', ['仓单管理'], ['仓单批量过户', '货权转移']],
    [
      'the heading dropped, "注册申请" left out, the rest in order',
      ['仓单管理', '注册申请', '仓单注册', '电子仓单', '仓单注销'],
      ['仓单注册', '电子仓单', '仓单注销', '仓单批量过户', '货权转移'],
    ],
    ['a transfer entry of the server shown twice', ['仓单管理', '货权转移'], ['货权转移', '仓单批量过户', '货权转移']],
  ])('%s', (_n, received, tiles) => {
    // A lone heading still yields the two transfer tiles, while an empty menu yields none. A
    // server entry "货权转移" is kept beside the appended one, as no duplicates are removed.
    expect(buildMenu(named(...received)).map((m) => m.mENUNAME)).toEqual(tiles);
  });

  it.each([
    ['电子仓单', 'FileOutline', 'WareHouseDzcd'],
    ['仓单注册', 'FillinOutline', 'RegisterWareHouseList'],
    ['货权转移', 'LinkOutline', 'CDGoodsTransferPage'],
    ['其他', 'FillinOutline', null],
    [null, 'FillinOutline', null],
  ])('"%s" shows %s and opens %s', (name, icon, page) => {
    // An unknown name and a null one share the fallback picture but have no screen, which is what
    // keeps their tiles from opening anything.
    expect([tilePicture(name).icon, tileScreen(name)]).toEqual([icon, page]);
  });

  it('gives every known tile a picture of its own', () => {
    // Icon and colour are compared as a pair, so tiles may share a colour, as the two blue ones
    // do, while their icons differ.
    const icons = Object.values(TILE_SCREENS).map((t) => `${t.picture.icon} ${t.picture.color}`);
    expect(new Set(icons).size).toBe(icons.length);
  });
});

describe('the centre', () => {
  it('asks CD1302 alone; only a tile picture opens its screen; an unknown name opens nothing', async () => {
    // Four records become five tiles: the heading goes, three stay, and the two transfer screens
    // are added.
    fakeServer.on('CD1302', menuReply('仓单管理', '电子仓单', '提货单管理', '其他'));
    fakeServer.on('CD0401', raw('{"result":"000000","msg":"","data":{"DATA":[],"COUNT":0}}'));
    // Both screens are loaded before rendering, so the later waits for them do not include that
    // loading.
    await Promise.all([WareHouseDzcd.load(), WareHouseThdgl.load()]);
    const { navigator } = renderNavigator(<WareHouseCenterPage />);
    await screen.findByText('电子仓单');
    expect([...fakeServer.lastCall('CD1302')!.params.keys()]).toEqual(['COMPID']);
    expect(screen.getAllByTestId('receipt-tile').map((t) => t.textContent)).toEqual(['电子仓单', '提货单管理', '其他', '仓单批量过户', '货权转移']);
    // the tiles' pictures are the app's tile pictures, drawn at the size of the presale market's menu tiles
    const presale = render(<CnysMenuRootItem icon="sellOrder" title="挂牌" onTap={() => {}} />).container.querySelector<HTMLElement>('.app-tile-icon')!;
    const pictures = screen.getAllByTestId('receipt-tile').map((t) => t.querySelector<HTMLElement>('.app-tile-icon'));
    expect(pictures.map((p) => [p?.dataset.icon, p?.style.width, p?.querySelector('img')])).toEqual(
      ['FileOutline', 'TruckOutline', 'FillinOutline', 'SendOutline', 'LinkOutline'].map((icon) => [icon, presale.style.width, null]),
    );
    // `getByText` finds the caption, which has no click handler. The button for "其他" is clicked
    // next; its screen is null, so nothing is pushed and the stack still holds the centre alone.
    fireEvent.click(screen.getByText('电子仓单'));
    fireEvent.click(screen.getByRole('button', { name: '其他' }));
    await settle();
    expect(navigator.stack).toHaveLength(1);
    // The same name looked up by role gives the picture button, through its `aria-label`, and this
    // click does open the screen.
    fireEvent.click(screen.getByRole('button', { name: '电子仓单' }));
    expect(await screen.findByTestId('ware-house-dzcd')).toBeInTheDocument();
    // a tile of the transfer feature opens that feature's screen by its registered name
    act(() => navigator.pop());
    await settle();
    // Set before the click, so that an empty list is ready when the pickup list screen asks for
    // it.
    fakeServer.on('CD0804', raw('{"result":"000000","msg":"","data":{"DATA":[],"COUNT":0}}'));
    fireEvent.click(screen.getByRole('button', { name: '提货单管理' }));
    expect(await screen.findByTestId('ware-house-thdgl')).toHaveTextContent('提货单管理');
    // The screen itself must appear, not a placeholder in its place.
    expect(screen.queryByTestId('module-placeholder')).toBeNull();
  });

  // One case is a reply with an error code and a message, the other a connection that fails; the
  // page must treat both alike.
  it.each([
    ['refused', { result: 'CD9999', msg: '无权限' }],
    ['unreachable', { fault: 'refused' as const }],
  ])('a %s menu leaves the grid empty without a word', async (_n, answer) => {
    fakeServer.on('CD1302', answer);
    renderNavigator(<WareHouseCenterPage />);
    // The grid is also empty before any reply, so the test first waits for the request and lets
    // the page settle; otherwise the checks below would pass too early.
    await waitFor(() => expect(fakeServer.callsOf('CD1302')).toHaveLength(1));
    await settle();
    expect(screen.queryAllByTestId('receipt-tile')).toHaveLength(0);
    // Even the server's own "无权限" must not reach a toast.
    expect(toasts.texts()).toEqual([]);
  });
});
