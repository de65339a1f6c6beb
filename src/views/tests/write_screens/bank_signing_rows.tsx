// The bank signing's writes: the generic signing form, Huaxia's form for a
// person, and the card binding.
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fakeServer } from '../../../../tests/support/fake_middle_server';
import { ok } from '../../../../tests/support/auth_fixtures';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { kvStore } from '../../../platform/kv_store';
import { Mf1922Data } from '../../../protocol/resp/wallet/mf1922_resp';
import { BankHuaxiaPersonalSignPage, ChangeGeRenSignClientPage, SigningBankPage } from '../../bank_signing/pages';
import { lazy, tap, type WriteRow } from './driver';

/**
 * The first two rows expect the same write, MF150302, and are told apart by the page they open and
 * the message it shows.
 */
export const BANK_SIGNING_ROWS: WriteRow[] = [
  {
    what: '签约 (the generic signing form)',
    api: 'MF150302',
    success: ok({}),
    told: '绑定银行账户成功',
    // MF1714 names the bank and MF1922 supplies the signer's details and the account, which is why
    // this row has no fill and goes straight to 提交. The calls chain because `on` gives the fake
    // server back.
    serve: () =>
      void fakeServer.on('MF1714', ok({ values: { BANKNAME: '恒丰银行', BANKNUMBER: '315' } })).on(
        'MF1922',
        ok({
          values: {
            NAME: '华东钢铁贸易有限公司',
            CARDID: '91310113MA1G000001',
            MOVETEL: '13800138000',
            TELNO: '021-1',
            BANKCARDNUMBER: '6222031001001234567',
            ACCBANKNAME: '恒丰银行上海宝山支行',
            NACCBANKNAME: '恒丰银行上海分行',
            BANKSUBID: '315290000213',
            CUSTOPENTYPE: '1',
            IDTYPE: 'T',
          },
        }),
      ),
    // The bankId is the BANKNUMBER that MF1714 answers above, 315.
    page: () => lazy(SigningBankPage, { bankId: '315', closeOnlySelf: false }),
    press: tap('提交'),
  },
  {
    what: '华夏银行 个人签约',
    api: 'MF150302',
    success: ok({}),
    told: '签约成功!',
    // Three reads feed this form: MT1120 gives the firm's own record, with FIRMKIND 1 and the
    // persons' names, MF1714 the bank, and MF1922 the signing details.
    serve: () =>
      void fakeServer
        .on(
          'MT1120',
          ok({
            essentialInfo: {
              detail: { FIRMKIND: 1, RIGHTPERSON: '王芳', CONNPERSON: '孙丽', REGADDRESS: '北京市朝阳区建国路8号' },
              CHECKFLAG: 2,
              isPerfect: '0',
            },
          }),
        )
        .on('MF1714', ok({ values: { BANKNAME: '华夏银行', BANKNUMBER: '304' } }))
        .on(
          'MF1922',
          ok({
            values: {
              FIRMNAME: '北方铜业有限公司',
              CARDID: '91110000MA01',
              MOVETEL: '13700137000',
              CUSTBANKACCTNO: '6229081234',
              BANKID: '304290000001',
              CARDIDTYPE: '28',
              SIGN: '',
              ACCBANKNAME: '中国银行北京分行',
              CUSTOPENTYPE: '1',
            },
          }),
        ),
    page: () => lazy(BankHuaxiaPersonalSignPage, { bankId: '313', closeOnlySelf: true }),
    // The address is the one value this row types itself. The field is found by its accessible
    // name, and getByRole throws if no field or more than one matches, so a renamed label stops
    // the row here.
    fill: () => void fireEvent.change(screen.getByRole('textbox', { name: '开户行地址' }), { target: { value: '上海市宝山区' } }),
    press: tap('提交'),
  },
  {
    what: '绑卡',
    api: 'MF1519',
    success: ok({}),
    told: '绑卡成功!',
    // The state for this page comes from three places: a stored flag, the wallet store and the
    // fake server. A change to what the page reads may need a change in more than one of them.
    serve: () => {
      void kvStore.setBool('isShowBindCardDone', true);
      // MobX wants changes to observable state made inside an action; wrapping the assignment also
      // lets observers react once, after it is complete.
      runInAction(() => {
        // The wallet details go straight into the store, so unlike the two rows above this one
        // registers no MF1922 answer. The model is built from a Map, not from a plain object.
        walletStore.mf1922Data = Mf1922Data.fromJson(
          new Map([
            ['NAME', '张三'],
            ['BANKCARDNUMBER', '6214831002003456'],
            ['PHONENUMBER', '13900139000'],
            ['EMAIL', 'zs@mail.example.cn'],
            ['TELNO', '025-1'],
            ['CUSTADDRESS', '南京市'],
            ['CUSTOPENTYPE', '0'],
            ['BANKSUBID', '313301008887'],
          ]),
        );
      });
      // The answers agree with the store and with the page's props: bank 313 is the BRANCHID, the
      // relbankid and the bankId, and the card number and BANKSUBID repeat those set above.
      // JSONDATA is itself JSON held in a string, so its inner quotes must stay intact when it is
      // edited.
      fakeServer
        .on('MO1005', ok([{ BANKNAME: '江苏银行', BRANCHID: '313' }]))
        .on(
          'MF1722',
          ok({
            values: [
              {
                JSONDATA:
                  '{"leglname":"周建国","accbankname":"江苏银行南京玄武支行","custbankacctno":"6214831002003456","relbankid":"313","banksubid":"313301008887","relname":"李明"}',
                EXWATERID: 'W1',
                RTNNO: '00000',
              },
            ],
          }),
        )
        .on('MT1120', ok({ essentialInfo: { detail: { FIRMKIND: 0, CARDID: '320102199005050035', CARDIDTYPE: 1 }, CHECKFLAG: 2, isPerfect: '0' } }));
    },
    page: () => lazy(ChangeGeRenSignClientPage, { bankId: '313', type: '3', closeOnlySelf: true }),
    press: tap('提交'),
  },
];
