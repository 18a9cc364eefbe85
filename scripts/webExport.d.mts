/**
 * Types the export helpers for TypeScript callers.
 */
export const root: string;
export function bin(name: string): string;
/**
 * A non-zero exit still resolves, so callers must check the code.
 */
export function run(command: string, args: string[], options?: object): Promise<number>;
export function exportApp(options: {
  flavour: string;
  outDir: string;
  env?: Record<string, string>;
  platforms?: string[];
}): Promise<void>;
