import { PlaceholderScreen } from '../../CustomWidgets/PlaceholderScreen';

/** The list of collections (stand-in). */
export function CollectionsListPage() {
  return <PlaceholderScreen title="Collections" />;
}
