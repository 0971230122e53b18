/**
 * Collects the VITE_ settings in `file`, moving addresses from `fromPort` to `toPort`.
 */
export function localBuildEnv(file: string, fromPort: number, toPort: number): Record<string, string>;
