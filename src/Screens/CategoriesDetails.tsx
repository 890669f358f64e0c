import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';
import { describe } from './ProductListScreen';

/** The products of categories or of a brand (stand-in). */
export function CategoriesDetails({
  title,
  ...opened
}: {
  categoryIds?: number[];
  brandId?: number;
  title: string;
}) {
  return <PlaceholderScreen title={title} details={describe(opened)} />;
}
