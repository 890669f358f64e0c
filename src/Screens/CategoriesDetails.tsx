import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';
import { describe } from './ProductListScreen';

/** The products of categories or of a brand (stand-in). */
export function CategoriesDetails({ title, ...opened }: ScreenProps<'CategoriesDetails'>) {
  return <PlaceholderScreen title={title} details={describe(opened)} />;
}
