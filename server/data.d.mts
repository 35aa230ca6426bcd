/**
 * Types the sample login and data factory, whose result callers must narrow.
 */
export const SAMPLE_LOGIN: { email: string; password: string };
export function createData(): unknown;
