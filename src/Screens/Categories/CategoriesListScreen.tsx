import { PlaceholderScreen } from '../../CustomWidgets/PlaceholderScreen';

/** The category tree (stand-in). */
export function CategoriesListScreen() {
  return <PlaceholderScreen title="Categories" />;
}
