/*
 * Pins down which buttons and texts a contract card shows for a given style, record and logged-in
 * firm. A single table of cards drives three checks: the exact buttons of each card, the action
 * behind each label, and the independence of actions from wording. The later groups test the
 * confirmation rule, which can take over the main button of styles 7 and 11, and the text helpers.
 * Records come from the main and sub fixtures, with only the fields that matter to a case
 * overridden.
 */
import { describe, expect, it } from 'vitest';
import { Double } from '../../../utils/json/json_value';
import {
  asksContractConfirmation,
  cardButtons,
  protocolTexts,
  sellerSide,
  showContractState,
  subjectField,
  type CardRecord,
  type ContractCellStyle,
} from '../contract_cell_rules';
import { main, OTHER, OWN, sub } from './contract_fixtures';
import { CARD_LABELS, type CardLabel } from '../contract_texts';

/**
 * Case matters in these letters: "P" is the primary tone and "p" the plain one, so "支付:P" and
 * "支付:p" are different expectations.
 */
const TONE = { red: 'r', blue: 'b', primary: 'P', plain: 'p' } as const;
/**
 * Flattens the buttons to "label:tone" texts in display order, so one array comparison checks
 * label, colour and position together. The S40255 parameter defaults to null, the value the
 * confirmation cases use for parameters that are not loaded.
 */
const row = (style: ContractCellStyle, r: CardRecord, ownFirm: string | null, s40255: string | null = null) =>
  cardButtons(style, r, { ownFirm, s40255 }).map((b) => `${b.label}:${TONE[b.tone]}`);

/**
 * No logged-in firm. sellerSide answers 1 for it, the same as for OTHER, so such a card gets no
 * buyer button: style 10 loses "确认收票" here.
 */
const NOBODY = null;
/**
 * The base record for style 7, which alone gives "转线下处理" and "申请交收". Cases spread it and change
 * one field to show that field's effect: BAILTYPE "9" drops the second button, and BAILTYPE "1"
 * turns it into "付款".
 */
const open7 = { SETTYPE: '1', PAYNUM: '0', BAILTYPE: '0' };

/**
 * Each entry holds the case name, card style, record, logged-in firm and the expected buttons from
 * left to right; an empty array means the card has none. Some codes are numbers and others texts
 * on purpose, such as SETREQSTATE 202 beside "102", because the rules must read both alike. The
 * table also feeds the label and action check below, so a card that brings in a new pair needs
 * that list extended, and removing the last card with a pair makes it fail.
 */
const CARDS: [string, ContractCellStyle, CardRecord, string | null, string[]][] = [
  // style 7, main contracts of the purchase side
  ['7 open for settlement', 7, main(open7), OWN, ['转线下处理:b', '申请交收:r']],
  ['7 not paid yet', 7, main({ SETTYPE: '1', PAYNUM: '2', ISPAYMONEY: '0', PAYAGT: '2' }), OWN, ['支付:r']],
  ['7 paying, offline allowed', 7, main({ SETTYPE: '1', PAYNUM: '2', ISPAYMONEY: '1', PAYAGT: '2', PLATSYSID: '2007' }), OWN, ['转线下处理:b', '支付:r']],
  ['7 paying on platform 2113', 7, main({ SETTYPE: '1', PAYNUM: '2', ISPAYMONEY: '1', PAYAGT: '2', PLATSYSID: '2113' }), OWN, ['支付:r']],
  ['7 bail mode 9', 7, main({ ...open7, BAILTYPE: '9' }), OWN, ['转线下处理:b']],
  ['7 bail mode 1', 7, main({ ...open7, BAILTYPE: '1' }), OWN, ['转线下处理:b', '付款:r']],
  ['7 objection contract asking confirmation', 7, main({ SETTYPE: '2', HTMOULD: '-1' }), OWN, ['异议处理:b', '合同确认:r']],
  ['7 on a sub-contract record', 7, sub(open7), OWN, []],
  // style 11, main contracts of the sales side; PAYNUM as the number 0
  [
    '11 price may change',
    11,
    main({ PAYNUM: 0, SETTYPE: '1', BAILTYPE: '0', ISEDITPRICE: '2', ISPAYMONEY: '1', SETNUM: 0 }),
    OWN,
    ['申请交收:r', '转线下处理:b', '改价:r'],
  ],
  ['11 objection contract', 11, main({ PAYNUM: '0', SETTYPE: '2' }), OWN, ['异议处理:b']],
  // style 8, waiting for payment
  ['8 buyer, confirmed', 8, sub({ SETREQSTATE: '102' }), OWN, ['查看详情:p', '支付:r', '申请异议:b']],
  ['8 buyer, payment under way', 8, sub({ SETREQSTATE: 202, PAYSTATE: '1' }), OWN, ['查看详情:p', '支付中:r', '申请异议:b']],
  ['8 seller, confirmed', 8, sub({ SETREQSTATE: '102' }), OTHER, ['查看详情:p', '申请异议:b']],
  ['8 the seller applied', 8, sub({ SETREQSTATE: '201' }), NOBODY, ['查看详情:p', '确认:r', '申请异议:b']],
  ['8 the buyer applied', 8, sub({ SETREQSTATE: '101' }), OTHER, ['查看详情:p', '撤单:r', '申请异议:b']],
  // delivery steps
  ['9 buyer, settlement flag 2 beats state 211', 9, sub({ SETTLEFLAG: '2', SETSTATE: '211' }), OWN, ['查看详情:p', '确认收货:r', '申请异议:b']],
  ['9 buyer, 211', 9, sub({ SETTLEFLAG: '1', SETSTATE: 211 }), OWN, ['查看详情:p', '开具提单:r', '申请异议:b']],
  ['9 buyer, 221', 9, sub({ SETSTATE: '221' }), OWN, ['查看详情:p', '确认收货:r', '申请异议:b']],
  ['9 seller, 211', 9, sub({ SETSTATE: '211' }), OTHER, ['查看详情:p', '申请异议:b']],
  ['10 buyer', 10, sub({ SETSTATE: '251' }), OWN, ['查看详情:p', '确认收票:r', '申请异议:b']],
  ['10 nobody', 10, sub({ SETSTATE: '251' }), NOBODY, ['查看详情:p', '申请异议:b']],
  ['12 seller, 201', 12, sub({ SETSTATE: '201' }), OTHER, ['查看详情:p', '配货:r', '申请异议:b']],
  ['12 buyer, 201 with an open request', 12, sub({ SETSTATE: '201', SETREQSTATE: '101' }), OWN, ['查看详情:p', '申请异议:b']],
  ['12 either party, 101', 12, sub({ SETSTATE: '211', SETREQSTATE: '101' }), OWN, ['查看详情:p', '确认:r', '申请异议:b']],
  ['12 either party, 201', 12, sub({ SETSTATE: '211', SETREQSTATE: '201' }), OTHER, ['查看详情:p', '撤单:r', '申请异议:b']],
  ['13 seller', 13, sub({ SETSTATE: '231' }), OTHER, ['查看详情:p', '确认收款:r', '申请异议:b']],
  ['13 buyer', 13, sub({ SETSTATE: '231' }), OWN, ['查看详情:p', '申请异议:b']],
  ['14 seller', 14, sub({ SETSTATE: '241' }), OTHER, ['查看详情:p', '开票:r', '申请异议:b']],
  // bail release requests
  ['17 the seller applied, buyer sees', 17, sub({ SETREQSTATE: '201', ISINTERVEN: 1 }), OWN, ['查看详情:p', '确认:r']],
  ['17 own request', 17, sub({ SETREQSTATE: '101', ISINTERVEN: 1 }), OWN, ['查看详情:p', '撤销:r', '申请平台介入:b']],
  ['17 own request, platform called in', 17, sub({ SETREQSTATE: '101', ISINTERVEN: 2 }), OWN, ['查看详情:p', '撤销:r', '撤销平台介入:b']],
  ['17 answered', 17, sub({ SETREQSTATE: '102' }), OWN, ['查看详情:p']],
  // offline-settlement requests
  ['18 other party asks', 18, sub({ SETTLEFLAG: '3', SETREQSTATE: 201, ISINTERVEN: 1 }), OWN, ['查看详情:p', '确认:r', '驳回:b']],
  ['18 other party asks, platform called in', 18, sub({ SETTLEFLAG: '3', SETREQSTATE: '201', ISINTERVEN: 2 }), OWN, ['查看详情:p', '确认:r']],
  ['18 own request', 18, sub({ SETTLEFLAG: '3', SETREQSTATE: '101', ISINTERVEN: 1 }), OWN, ['查看详情:p', '撤销:r', '申请平台介入:b']],
  ['18 nobody logged in', 18, sub({ SETTLEFLAG: '3', SETREQSTATE: '101', ISINTERVEN: 1 }), NOBODY, ['查看详情:p', '确认:r', '驳回:b']],
  ['18 ordinary application', 18, sub({ SETTLEFLAG: '1', SETREQSTATE: '101' }), OWN, ['查看详情:p']],
  ['18 answered', 18, sub({ SETTLEFLAG: '3', SETREQSTATE: '202' }), OWN, ['查看详情:p']],
  // protocol cards
  ['3 own open request', 3, sub({ SETREQSTATE: '101' }), OWN, ['查看详情:p', '撤销:r']],
  ['3 own answered request', 3, sub({ SETREQSTATE: '102' }), OWN, ['查看详情:p', '确认:r']],
  ['3 the other firm', 3, sub({ SETREQSTATE: '101' }), OTHER, ['查看详情:p', '确认:r']],
  ['4 never acts', 4, sub({ SETREQSTATE: '101' }), OWN, ['查看详情:p']],
  // payment lists
  ['19 buyer, paying', 19, sub({ PAYSTATE: '1' }), OWN, ['支付:P']],
  ['20 buyer, paying', 20, sub({ PAYSTATE: '1' }), OWN, ['支付中:P']],
  ['20 buyer, asked to pay', 20, sub({ REQPAYSTATE: '1' }), OWN, ['支付中:P']],
  ['19 seller', 19, sub(), OTHER, []],
  ['16 report', 16, main(), OWN, []],
];

describe('the buttons of each card style', () => {
  // Only the case name goes into the test title; the remaining tuple members are arguments.
  it.each(CARDS)('%s', (_n, style, r, own, want) => {
    expect(row(style, r, own)).toEqual(want);
  });

  // A function rather than a constant, because the rewording test needs the buttons built again
  // after the labels change.
  const buttonsOf = () => CARDS.map(([, style, r, own]) => cardButtons(style, r, { ownFirm: own, s40255: null }));

  it('each label runs its own action', () => {
    // The set folds repeats across cards into one entry per pair, and both sides are sorted
    // because the order of the cards is irrelevant here. A label alone does not identify an
    // action: "确认" leads to confirm, bailAnswer or agreementConfirm, and "撤销" to withdraw,
    // bailCancel or agreementCancel, depending on the card.
    const pairs = new Set(buttonsOf().flatMap((bs) => bs.map((b) => `${b.label}→${b.action}`)));
    expect([...pairs].sort()).toEqual(
      [
        '转线下处理→toProtocol',
        '申请交收→apply',
        '支付→pay',
        '付款→pay',
        '异议处理→objectionHandle',
        '合同确认→confirmContract',
        '改价→changePrice',
        '查看详情→fundFlow',
        '申请异议→applyObjection',
        '支付中→paying',
        '确认→confirm',
        '撤单→withdraw',
        '撤销→withdraw',
        '确认收货→confirmReceipt',
        '开具提单→billOfLading',
        '确认收票→confirmTicket',
        '配货→allocate',
        '确认收款→confirmMoney',
        '开票→invoice',
        '确认→bailAnswer',
        '撤销→bailCancel',
        '申请平台介入→intervene',
        '撤销平台介入→cancelIntervene',
        '确认→agreementConfirm',
        '驳回→agreementReject',
        '撤销→agreementCancel',
      ].sort(),
    );
  });

  it('a reworded label keeps its action', () => {
    // Taken before any label changes, as the reference for the comparison after the rewording.
    const before = buttonsOf().map((bs) => bs.map((b) => b.action));
    // A copy of the original words. CARD_LABELS is one object shared by the whole module, so the
    // finally block must put them back even when an expectation fails; otherwise later tests would
    // see the prefixed labels.
    const words = { ...CARD_LABELS };
    try {
      for (const k of Object.keys(words) as CardLabel[]) CARD_LABELS[k] = `新的${words[k]}`;
      const after = buttonsOf();
      expect(after.map((bs) => bs.map((b) => b.action))).toEqual(before);
      // A label without the prefix would be one that cardButtons takes from somewhere other than
      // CARD_LABELS.
      expect(after.flat().filter((b) => !b.label.startsWith('新的'))).toEqual([]);
    } finally {
      Object.assign(CARD_LABELS, words);
    }
  });
});

describe('the contract confirmation rule', () => {
  // Two separate grounds ask for confirmation. HTMOULD "-1" does so without S40255, but ORDMOD 97
  // or ATTRIBSTATE 2 cancels it. ISONLINECONFIRM 0 depends on S40255: "1" asks, while "0" and null
  // do not, so nothing is asked while the parameters are still loading.
  it.each<[string, CardRecord, string | null, boolean]>([
    ['"HTMOULD" "-1"', main({ HTMOULD: '-1' }), null, true],
    ['"HTMOULD" "-1" listed by mode 97', main({ HTMOULD: '-1', ORDMOD: 97 }), null, false],
    ['"HTMOULD" "-1" already confirmed', main({ HTMOULD: '-1', ATTRIBSTATE: 2 }), null, false],
    ['not confirmed online, S40255 "1"', main({ ISONLINECONFIRM: 0 }), '1', true],
    ['not confirmed online, parameters not loaded', main({ ISONLINECONFIRM: 0 }), null, false],
    ['not confirmed online, S40255 "0"', main({ ISONLINECONFIRM: 0 }), '0', false],
  ])('%s', (_n, r, s40255, want) => {
    expect(asksContractConfirmation(r, s40255)).toBe(want);
  });

  // The confirmation takes the place of the red main button, and the blue one stays. For style 7,
  // "申请交收" in second position becomes "合同确认"; for style 11 the replaced button is the first, so
  // the order differs between the two.
  it('replaces the main action of style 7 and 11 when it asks', () => {
    expect(row(7, main({ ...open7, ISONLINECONFIRM: 0 }), OWN, '1')).toEqual(['转线下处理:b', '合同确认:r']);
    expect(row(11, main({ PAYNUM: '0', SETTYPE: '1', HTMOULD: '-1' }), OWN)).toEqual(['合同确认:r', '转线下处理:b']);
  });
});

describe('the card texts', () => {
  it('reads the subject of a main contract from its changed attributes, else "--"', () => {
    const m = main({ ORDERNO: null, CHGATTRIB: 'ORDERNO=L9u0001JP_OBJNAME=储备项目' });
    // ORDERNO is null on the record, so its value comes from the name=value text in CHGATTRIB. The
    // last call uses a main record without an override, has neither source, and ends at "--".
    expect([subjectField(m, 'ORDERNO'), subjectField(m, 'JP_OBJNAME'), subjectField(main(), 'JP_OBJNAME')]).toEqual(['L9', '储备项目', '--']);
    // The attribute text counts for main contracts only: a sub-contract with a null subject gives
    // "--" even though CHGATTRIB names one.
    expect(subjectField(sub({ JP_OBJNAME: null, CHGATTRIB: 'JP_OBJNAME=x' }), 'JP_OBJNAME')).toBe('--');
    // an empty own value is no value: the attribute set answers, else "--"
    expect([
      subjectField(main({ JP_OBJNAME: '', CHGATTRIB: 'JP_OBJNAME=储备项目' }), 'JP_OBJNAME'),
      subjectField(main({ JP_OBJNAME: '' }), 'JP_OBJNAME'),
    ]).toEqual(['储备项目', '--']);
  });

  it('names the side, the settlement state and the protocol parties', () => {
    // 0 means the logged-in firm is not the seller. Another firm and no firm at all both give 1.
    expect([sellerSide(sub(), OWN), sellerSide(sub(), OTHER), sellerSide(sub(), null)]).toEqual([0, 1, 1]);
    // The state code is accepted as a number, and an unknown code gives an empty text instead of
    // an error.
    expect([showContractState(sub({ SETSTATE: 231 })), showContractState(sub({ SETSTATE: '999' }))]).toEqual(['收货确认', '']);
    // State "203" is worded as a rejection by the seller, and the initiator and the party in
    // breach come out as two different firms.
    expect(protocolTexts(sub({ SETREQSTATE: '203', AGT_BUYORSAL: '2' }))).toEqual({ state: '卖方驳回', initiator: '华东钢铁', breaching: '北方铜业' });
    // An unknown request state leaves the state text empty and both parties at "--", even when an
    // agreement amount is present.
    expect(protocolTexts(sub({ SETREQSTATE: '9', AGT_MONEY: new Double(1) }))).toEqual({ state: '', initiator: '--', breaching: '--' });
  });
});
