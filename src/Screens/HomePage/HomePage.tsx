import { TabPlaceholder } from '../../CustomWidgets/TabPlaceholder';

/** The home tab (stand-in until the home page is built). */
export function HomePage() {
  return <TabPlaceholder title="Kovara Mart" />;
}
