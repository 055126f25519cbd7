export type CallEvent = 'connected' | 'tick' | 'ended' | 'error';
export type CallEventHandler = (event: CallEvent, payload: unknown) => void;

/** The call's audio as the active call screen drives it. */
export interface CallProvider {
  readonly kind: 'livekit' | 'ws_pcm' | 'simulated';
  /** Subscribes; the returned function unsubscribes. */
  on(event: CallEvent, handler: CallEventHandler): () => void;
  start(): void;
  /** Ends the audio; harmless when called again. */
  end(): void;
  getElapsedSeconds(): number;
  setMuted?(muted: boolean): void;
  setSpeakerphone?(on: boolean): void;
}

const TICK_MS = 1000;

/** Events, and an elapsed count that ticks once a second from the start. */
export abstract class TickingCallProvider implements CallProvider {
  abstract readonly kind: CallProvider['kind'];
  private handlers = new Map<CallEvent, Set<CallEventHandler>>();
  private startedAt: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;

  on(event: CallEvent, handler: CallEventHandler): () => void {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
    return () => {
      set.delete(handler);
    };
  }

  protected emit(event: CallEvent, payload?: unknown): void {
    this.handlers.get(event)?.forEach((handler) => handler(event, payload));
  }

  start(): void {
    if (this.startedAt !== null || this.stopped) return;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.emit('tick', { elapsed: this.getElapsedSeconds() }), TICK_MS);
    this.open();
  }

  end(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.stopTicking();
    this.close();
  }

  getElapsedSeconds(): number {
    return this.startedAt === null ? 0 : Math.floor((Date.now() - this.startedAt) / 1000);
  }

  /** The line dropped from the other side: the count stops and "ended" is told once. */
  protected endedRemotely(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.stopTicking();
    this.emit('ended');
  }

  private stopTicking(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  protected abstract open(): void;
  protected abstract close(): void;
}
