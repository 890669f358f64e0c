import { useCallback, useEffect, useRef, useState } from 'react';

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
 * addresses). `selectedAddressId` is read when a request is sent, so it is a ref.
 */
export function useDeliveryAddress() {
  const [addressList, setAddressList] = useState<SqlRow[]>([]);
  const [delivery, setDelivery] = useState<DeliveryChoice | null>(null);
  const addressRows = useRef<SqlRow[]>([]);
  const selectedAddressId = useRef<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getAllAddressForThisUser = useCallback(async () => {
    const rows = await loadAddressRows();
    addressRows.current = rows;
    if (mounted.current) setAddressList(rows);
  }, []);

  /** Shows the default address, when there is one, and then reads the rows again. */
  const getDefaultAddress = useCallback(async () => {
    const found = await loadDefaultDelivery();
    if (!found) return;
    selectedAddressId.current = found.addressId;
    if (mounted.current) setDelivery(found);
    void getAllAddressForThisUser();
  }, [getAllAddressForThisUser]);

  /** An address the shopper chose in the saved addresses, with its own address text. */
  const chooseAddress = useCallback((entry: AddressEntry) => {
    const chosen = deliveryOfEntry(entry);
    selectedAddressId.current = chosen.addressId;
    if (mounted.current) setDelivery(chosen);
  }, []);

  return {
    addressList,
    addressRows,
    delivery,
    selectedAddressId,
    getAllAddressForThisUser,
    getDefaultAddress,
    chooseAddress,
  };
}
