import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';

export interface ProductListScreenProps {
  title: string;
  storeId?: number;
  storeSlug?: string;
  groupSlug?: string;
  collectionId?: number;
}

/** A store's, a group's or a collection's product list (stand-in). */
export function ProductListScreen({ title, ...opened }: ProductListScreenProps) {
  return <PlaceholderScreen title={title} details={describe(opened)} />;
}

/** The arguments a stand-in was opened with, one line each. */
export function describe(args: Record<string, unknown>): string[] {
  return Object.entries(args)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`);
}
