import { launchLink } from './launchLink';

/**
 * Opens a link for a tap: the shopper sees nothing when it cannot be opened, and the failure
 * ("Could not launch …") goes to the console instead of becoming an unhandled rejection.
 */
export function launchLinkQuietly(link: string): void {
  launchLink(link).catch((error: unknown) => {
    console.log(error instanceof Error ? error.message : `Could not launch ${link}`);
  });
}
