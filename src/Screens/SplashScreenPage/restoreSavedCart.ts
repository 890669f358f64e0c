import { CartQuantityController } from '../../Controllers/CartQuantityController';
import { findController } from '../../Controllers/registry';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';

/**
 * TEMPORARY until the local cart lands: sets the badge from the lines saved under
 * "my_cart" without restoring the cart itself.
 */
export async function restoreSavedCart(): Promise<void> {
  const saved = await new SharedPrefManager().getStringValue('my_cart');
  if (saved == null) return;
  const json = JSON.parse(saved) as { cartItemList?: { quantity?: number }[] } | null;
  if (json === null || typeof json !== 'object') return;
  const lines = Array.isArray(json.cartItemList) ? json.cartItemList : [];
  findController(CartQuantityController).count = lines.reduce(
    (sum, line) => sum + (typeof line.quantity === 'number' ? line.quantity : 0),
    0,
  );
}
