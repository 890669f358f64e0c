import { TabPlaceholder } from '../CustomWidgets/TabPlaceholder';

/**
 * The campaign tab (stand-in). `loadedOnce` is 0 whenever the root screen builds it, which
 * makes the real list reload.
 */
export function OfferList({ loadedOnce }: { loadedOnce: number }) {
  void loadedOnce;
  return <TabPlaceholder title="Campaign" />;
}
