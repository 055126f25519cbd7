import { TickingCallProvider } from './CallProvider';

const CONNECT_DELAY_MS = 800;

/** A call without a voice service: it connects after a moment and runs until ended. */
export class SimulatedCallProvider extends TickingCallProvider {
  readonly kind = 'simulated' as const;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;

  protected open(): void {
    this.connectTimer = setTimeout(() => this.emit('connected'), CONNECT_DELAY_MS);
  }

  protected close(): void {
    if (this.connectTimer !== null) clearTimeout(this.connectTimer);
  }
}
