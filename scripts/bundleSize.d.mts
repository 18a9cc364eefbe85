export type BundleFigures = {
  start: { file: string; raw: number; gzip: number }[];
  startRaw: number;
  startGzip: number;
  totalRaw: number;
  totalGzip: number;
  chunks: number;
};
export function measureBundle(webDir: string): BundleFigures;
export function readBudget(): { firstBundleGzipBytes: number };
