import { useState } from 'react';

import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { useDatabaseTakeover } from '../../hooks/useDatabaseTakeover';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import type { SqlRow } from '../../platform/sqlDatabase';

/** The list before the read: the same array each draw. */
const NO_METHODS: SqlRow[] = [];

/**
 * The payment methods of the local database, read when the page opens (and again when it
 * could not be read then, once it can), and the one chosen:
 * the first of them until the shopper picks another (0 while there are none).
 */
export function usePaymentMethods() {
  const [selectedId, setSelectedId] = useState(0);
  const methodsRead = useOperation(() => DatabaseManager.getAllPaymentMethodInfo());
  const readMethods = () => {
    void methodsRead.run().then((methods) => {
      if (methods && methods.length > 0) setSelectedId(Number(methods[0].id));
    });
  };
  useMountEffect(readMethods);
  // Read again once a tab that held the database has let it go.
  useDatabaseTakeover(readMethods);
  return { methods: methodsRead.result ?? NO_METHODS, selectedId, select: setSelectedId };
}
