/*
 * Runs the same inputs through two fresh copies of the toolkit, one loaded while `Function`
 * throws, and expects equal results. Each copy declares its own Row and returns a function giving
 * either the record's output or the failing key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Under a content policy that forbids compiling code, records are made from a
// per-class template instead; they must read and fail exactly alike.
async function toolkit(compiling: boolean) {
  // Without the reset the second import would return the modules already loaded, and `Function`
  // would be stubbed too late to matter for their loading.
  vi.resetModules();
  if (!compiling) {
    vi.stubGlobal('Function', function refused() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
  }
  const codec = await import('../json_codec');
  const { model, text, int, num, ModelParseError } = await import('../model');
  vi.unstubAllGlobals();
  class Row extends model(text('WAREID'), int('STATUS'), num('PRICE'), text('11'), text('MEMO')) {
    marks: string[] = [];
    constructor() {
      super();
      this.mEMO = '';
    }
  }
  return (input: string) => {
    try {
      const r = Row.fromJson(codec.jsonDecode(input) as Map<string, never>);
      return [codec.jsonEncode(r.toJson()), Object.keys(r), r instanceof Row];
    } catch (e) {
      return e instanceof ModelParseError ? e.key : String(e);
    }
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('reading records without compiled code', () => {
  it('reads, names members and fails as with it', async () => {
    const inputs = ['{"WAREID":"W","STATUS":1,"PRICE":1.5,"11":"x","MEMO":"m"}', '{"PRICE":2}', '{"MEMO":2,"STATUS":"1"}', '{}'];
    const [compiled, plain] = [await toolkit(true), await toolkit(false)];
    const expected = inputs.map(compiled);
    // "11" leads the member list because JavaScript puts integer-like property names first; the
    // written text still follows the table.
    expect(expected[1]).toEqual(['{"WAREID":null,"STATUS":null,"PRICE":2,"11":null,"MEMO":null}', ['11', 'wAREID', 'sTATUS', 'pRICE', 'mEMO', 'marks'], true]);
    expect(expected[2]).toBe('STATUS');
    expect(inputs.map(plain)).toEqual(expected);
  });
});
