import type { TabMessages } from './port';

/**
 * A `BroadcastChannel` of the given name, open while someone listens. A message posted meanwhile
 * goes through that channel, which never delivers to itself; otherwise through one opened for
 * the message, this tab having no one to hear it.
 */
export class WebTabMessages implements TabMessages {
  private channel: BroadcastChannel | undefined;
  private readonly listeners = new Set<(message: unknown) => void>();

  constructor(private readonly name: string) {}

  post(message: unknown): void {
    if (typeof BroadcastChannel === 'undefined') return;
    const channel = this.channel ?? new BroadcastChannel(this.name);
    channel.postMessage(message);
    if (channel !== this.channel) channel.close();
  }

  listen(listener: (message: unknown) => void): () => void {
    if (typeof BroadcastChannel === 'undefined') return () => {};
    if (!this.channel) {
      const channel = new BroadcastChannel(this.name);
      channel.onmessage = (event: MessageEvent) => {
        for (const each of [...this.listeners]) each(event.data);
      };
      this.channel = channel;
    }
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.channel?.close();
      this.channel = undefined;
    };
  }
}
