/** The phone builds keep the record to themselves. */
export function exposePlatformCalls(): void {}
