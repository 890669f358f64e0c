import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export type ProductListScreenProps = ScreenProps<'ProductListScreen'>;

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
