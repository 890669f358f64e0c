import { useCallback, useRef, useState } from 'react';

import { useOperation } from '../../hooks/useOperation';
import type { AddressEntry } from '../../navigation/routes';
import type { SqlRow } from '../../platform/sqlDatabase';
import {
  deliveryOfEntry,
  loadAddressRows,
  loadDefaultDelivery,
  type DeliveryChoice,
} from './addressEntries';

/**
 * The delivery address of the cart page and the prescription upload: the shopper's address
 * rows, and the address the section shows (the default one, or the one chosen in the saved
 * addresses). `selectedAddressId` is read when a request is sent, so it is a ref, and so are
 * the rows a check reads; both follow every read, the page's state the latest one.
 */
export function useDeliveryAddress() {
  const [delivery, setDelivery] = useState<DeliveryChoice | null>(null);
  const addressRows = useRef<SqlRow[]>([]);
  const selectedAddressId = useRef<number | null>(null);

  const rowsRead = useOperation(async () => {
    const rows = await loadAddressRows();
    addressRows.current = rows;
    return rows;
  });
  const { run: readRows } = rowsRead;
  const { run: readDefault } = useOperation(async () => {
    const found = await loadDefaultDelivery();
    if (found) selectedAddressId.current = found.addressId;
    return found;
  });

  const getAllAddressForThisUser = useCallback(async () => {
    await readRows();
  }, [readRows]);

  /** Shows the default address, when there is one, and then reads the rows again. */
  const getDefaultAddress = useCallback(async () => {
    const found = await readDefault();
    if (!found) return;
    setDelivery(found);
    void getAllAddressForThisUser();
  }, [readDefault, getAllAddressForThisUser]);

  /** An address the shopper chose in the saved addresses, with its own address text. */
  const chooseAddress = useCallback((entry: AddressEntry) => {
    const chosen = deliveryOfEntry(entry);
    selectedAddressId.current = chosen.addressId;
    setDelivery(chosen);
  }, []);

  return {
    addressList: rowsRead.result ?? NO_ROWS,
    addressRows,
    delivery,
    selectedAddressId,
    getAllAddressForThisUser,
    getDefaultAddress,
    chooseAddress,
  };
}

/** The list before the first read: the same array each draw. */
const NO_ROWS: SqlRow[] = [];
