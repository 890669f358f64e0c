/**
 * A scripted reply: tests queue one per path to make the next request of that path answer
 * with a given status and body, after a delay, or with a dropped connection.
 */
export interface ScriptedReply {
  path: string;
  status?: number;
  /** A JSON value, or a text sent as it is when `raw` is set. */
  body?: unknown;
  raw?: boolean;
  contentType?: string;
  delayMs?: number;
  /** Destroys the socket instead of answering. */
  drop?: boolean;
}

export class ReplyScripts {
  private readonly queues = new Map<string, ScriptedReply[]>();

  push(reply: ScriptedReply): void {
    const queue = this.queues.get(reply.path) ?? [];
    queue.push(reply);
    this.queues.set(reply.path, queue);
  }

  take(path: string): ScriptedReply | undefined {
    return this.queues.get(path)?.shift();
  }

  clear(): void {
    this.queues.clear();
  }
}
