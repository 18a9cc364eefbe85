// Devices load one bundle: there is never a shared chunk to wait for.
export function prefetchSharedChunk(): void {}

export function sharedChunkReady(): Promise<void> {
  return Promise.resolve();
}
