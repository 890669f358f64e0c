/** Phones have no page to run checks from: nothing to install. */
export function installWebChecks(): void {}
