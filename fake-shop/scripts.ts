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
  /**
   * The shop's own reply, only held back by `delayMs`: the request is then handled as
   * without a script (an order is placed once the delay is over). Status and body are unused.
   */
  held?: boolean;
  /**
   * The shop handles the request first, as without a script (an order is placed, a payment
   * recorded), and then the scripted status and body, or the drop, go out instead of its
   * reply: what a broken proxy or a crashing server does after the work was done.
   */
  afterShop?: boolean;
  /**
   * The shop's own page, its head and the start of its body sent at once and the rest only
   * after `delayMs`: a page that starts loading at once and is slow to finish. Status and
   * body are unused.
   */
  slowBody?: boolean;
  /** Destroys the socket instead of answering. */
  drop?: boolean;
  /**
   * Answers only a request of the path whose query holds these pairs ({ page: '2' }: the
   * request of page 2); other requests of the path pass it by.
   */
  query?: Record<string, string>;
}

export class ReplyScripts {
  private readonly queues = new Map<string, ScriptedReply[]>();

  /** Refuses a status that HTTP cannot answer with as a reply (outside 200-599). */
  push(reply: ScriptedReply): void {
    const status = reply.status;
    if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
      throw new RangeError(`a scripted status must be an integer from 200 to 599, not ${status}`);
    }
    const queue = this.queues.get(reply.path) ?? [];
    queue.push(reply);
    this.queues.set(reply.path, queue);
  }

  take(path: string, query: readonly [string, string][] = []): ScriptedReply | undefined {
    const queue = this.queues.get(path);
    const index = queue?.findIndex((reply) => matches(reply, query)) ?? -1;
    return index < 0 ? undefined : queue!.splice(index, 1)[0];
  }

  clear(): void {
    this.queues.clear();
  }
}

function matches(reply: ScriptedReply, query: readonly [string, string][]): boolean {
  return Object.entries(reply.query ?? {}).every(([name, value]) =>
    query.some(([key, sent]) => key === name && sent === value),
  );
}
