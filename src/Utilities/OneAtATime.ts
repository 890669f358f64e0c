/**
 * One activation of a button handled at a time: `run(work)` starts the work unless an earlier
 * run has not settled yet, and gives the work's result, or `undefined` to an activation that
 * came meanwhile, which does nothing. Two activations within one JavaScript task (a key repeat,
 * an assistive tool) both come before a redraw could lay the progress overlay over the button,
 * so the overlay alone does not keep the second from sending its own request.
 */
export class OneAtATime {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    // Set before the first wait, so an activation later in the same task finds it.
    if (this.running) return undefined;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}
