import { TabPlaceholder } from '../CustomWidgets/TabPlaceholder';

/** The order history; as the root's tab it has the menu button of the drawer (stand-in). */
export function OrderHistory({
  loadedOnce,
  isRootTab,
}: {
  loadedOnce: number;
  isRootTab: boolean;
}) {
  void loadedOnce;
  void isRootTab;
  return <TabPlaceholder title="My Orders" />;
}
