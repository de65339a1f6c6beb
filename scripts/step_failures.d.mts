/** The parts of a Vitest JSON report the explanation reads. */
export interface VitestReport {
  testResults: {
    name: string;
    status: string;
    message?: string;
    assertionResults: { fullName: string; status: string; failureMessages?: string[] }[];
  }[];
}
export declare function typeCheckFailure(output: string): string | null;
export declare function lintFailure(output: string): string | null;
export declare function formatFailure(output: string): string | null;
/**
 * Given a null report, the result is never null: without an unhandled error in the output, it says
 * the run ended before its report was written.
 */
export declare function vitestFailure(output: string, report: VitestReport | null): string | null;
/**
 * Null only when no line of the output has text.
 */
export declare function otherFailure(output: string): string | null;
