import crypto from "node:crypto";
import type { ServerResponse } from "node:http";

export type PushMessage = {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

const KEEP_ALIVE_MS = 15_000;

/**
 * The push channel of the browser build: each browser registers as a device and keeps a
 * Server-Sent Events stream open; a push to a patient goes to the streams of the devices whose
 * tokens the patient registered.
 */
export class PushHub {
  private readonly devices = new Map<string, Set<ServerResponse>>();
  private readonly timer: NodeJS.Timeout;

  constructor() {
    this.timer = setInterval(() => this.broadcast(": keep-alive\n\n"), KEEP_ALIVE_MS);
    this.timer.unref();
  }

  registerDevice(): string {
    const token = `web-${crypto.randomBytes(24).toString("base64url")}`;
    this.devices.set(token, new Set());
    return token;
  }

  hasDevice(token: string): boolean {
    return this.devices.has(token);
  }

  attach(token: string, stream: ServerResponse): void {
    const streams = this.devices.get(token);
    if (!streams) return;
    streams.add(stream);
    stream.on("close", () => streams.delete(stream));
    stream.on("error", () => streams.delete(stream));
  }

  /** Sends to every open stream of these device tokens; answers how many streams got it. */
  deliver(tokens: string[], message: PushMessage): number {
    const event = `id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`;
    let reached = 0;
    for (const token of tokens) {
      for (const stream of this.devices.get(token) ?? []) {
        stream.write(event);
        reached += 1;
      }
    }
    return reached;
  }

  private broadcast(chunk: string) {
    for (const streams of this.devices.values()) for (const s of streams) s.write(chunk);
  }

  close(): void {
    clearInterval(this.timer);
    for (const streams of this.devices.values()) for (const s of streams) s.end();
  }
}

export const newMessageId = (): string => crypto.randomUUID();
