export type BundleFigures = {
  start: { file: string; raw: number; gzip: number }[];
  /** The scripts a new visitor fetches before the welcome can be used, and their gzip bytes. */
  actionable: string[];
  actionableGzip: number;
  startRaw: number;
  startGzip: number;
  totalRaw: number;
  totalGzip: number;
  chunks: number;
};
export function measureBundle(webDir: string): BundleFigures;
export function scriptsGzip(files: string[]): number;
export function readBudget(): { firstBundleGzipBytes: number; firstActionableGzipBytes: number };
