/** A picker failure for the diagnostic log: its message only. */
export const describeError = (error: unknown): string => (error instanceof Error ? error.message : String(error));
