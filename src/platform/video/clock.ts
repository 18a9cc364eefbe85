// Offline stand-in for a video's playback: each id gets a fixed length, and a clock that advances with
// real time while playing.

const MIN_SECONDS = 60;
const SPAN_SECONDS = 240;

/** The length of a video in whole seconds, the same for an id every time (60 to 299 s). */
export function videoDuration(videoId: string): number {
  let hash = 0;
  for (let i = 0; i < videoId.length; i += 1) hash = (hash * 31 + videoId.charCodeAt(i)) >>> 0;
  return MIN_SECONDS + (hash % SPAN_SECONDS);
}

export type PlaybackState = 'unstarted' | 'playing' | 'paused' | 'ended';

export class PlaybackClock {
  private position = 0;
  private startedAt: number | undefined;

  constructor(
    readonly duration: number,
    private readonly now: () => number = Date.now,
  ) {}

  get playing(): boolean {
    return this.startedAt !== undefined;
  }

  /** Seconds played, never beyond the end. */
  time(): number {
    const running = this.startedAt === undefined ? 0 : (this.now() - this.startedAt) / 1000;
    return Math.min(this.duration, this.position + running);
  }

  ended(): boolean {
    return this.time() >= this.duration;
  }

  play(): void {
    if (this.playing) return;
    if (this.ended()) this.position = 0;
    this.startedAt = this.now();
  }

  pause(): void {
    this.position = this.time();
    this.startedAt = undefined;
  }

  seekTo(seconds: number): void {
    const wasPlaying = this.playing;
    this.position = Math.max(0, Math.min(this.duration, Number.isFinite(seconds) ? seconds : 0));
    this.startedAt = wasPlaying ? this.now() : undefined;
  }
}
