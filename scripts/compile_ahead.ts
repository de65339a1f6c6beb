// The code a tap runs for the first time in a session is compiled on that
// tap (V8 compiles a function when it is first called), and that is most of
// what the first open of a page costs beyond drawing it. A chunk holding
// such code is marked with V8's compile hint, so every function in it is
// compiled as the chunk loads: for a page's chunk fetched ahead of its first
// use that is while the member looks at the page before it, and for a large
// chunk on a background thread as it streams in.
import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks every output chunk that holds a module `modules` matches. */
export function compileAhead(modules: RegExp): Plugin {
  return {
    name: 'compile-ahead',
    apply: 'build',
    renderChunk: {
      // after the minifier, which would drop the comment
      order: 'post',
      handler(code, chunk) {
        if (!chunk.moduleIds.some((id) => modules.test(id))) return null;
        // V8 reads the hint only before the first statement; no source map to shift
        return { code: HINT + code, map: null };
      },
    },
  };
}
