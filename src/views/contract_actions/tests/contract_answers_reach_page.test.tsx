// A back press at once after a contract action is sent: the form stays until
// the answer is in, the answer is shown, one request went out.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { fakeServer, type Answer } from '../../../../tests/support/fake_middle_server';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { logIn } from '../../../../tests/support/log_in';
import { ContractApplyPage } from '../pages';
import { flush, main, openForm, tap, type } from './contract_action_fixtures';

/**
 * Reassigned before each test, so the restore after a test undoes that test's own spies.
 */
let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  logIn();
  toasts = spyToasts();
});
afterEach(() => toasts.restore());

const MAIN =
  '{"WSETNO":"HT9","WSETDATE":"2026-12-20","WAREID":"W1","WARENAME":"热轧卷板","SETPRICE":1234.5,"JPUNIT":"元","UNIT":"吨","WSETNUM":100,"SETNUM":0,"BSETBAILMONEY":500,"SETTYPE":"1","CONTPRICE":1234.5,"CONTMONEY":123450.0}';

describe('交收申请', () => {
  it('a back press while JS0006 is out keeps the form; its answer is shown there, and one request went out', async () => {
    let answer!: (a: Answer) => void;
    // The handler returns a promise and keeps its resolver in answer, so JS0006 stays unanswered
    // until the test calls answer. That opens the gap in which the back press falls.
    fakeServer.on('JS0006', () => new Promise<Answer>((r) => (answer = r)));
    const h = await openForm(ContractApplyPage, (callback) => ({ item: main(MAIN), callback }));
    await type('请输入交收量', '3');
    await tap('确定');
    expect(fakeServer.callsOf('JS0006')).toHaveLength(1);
    expect(h.pressBack()).toBe(true);
    await flush();
    // Two entries mean the form is still on the stack although pressBack returned true. The flush
    // before it gives a delayed pop the chance to show up.
    expect(h.navigator.stack).toHaveLength(2);
    answer({ result: '000000', msg: '' });
    await flush();
    expect(await screen.findByText('申请成功!')).toBeInTheDocument();
    // Counted again after the answer, so a repeat sent by the back press or by the reply would
    // fail here.
    expect(fakeServer.callsOf('JS0006')).toHaveLength(1);
  });
});
