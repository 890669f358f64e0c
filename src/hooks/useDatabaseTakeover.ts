import { useEffect, useRef } from 'react';

import { MyDatabase } from '../DataSync/MyDatabase';
import { useMountEffect } from './useMountEffect';

/**
 * Runs `reread` whenever this copy of the app takes the local database over from another
 * (the tab that held it closed): what the screen could not read meanwhile is read then.
 */
export function useDatabaseTakeover(reread: () => void): void {
  const latest = useRef(reread);
  useEffect(() => {
    latest.current = reread;
  });
  useMountEffect(() => MyDatabase.onTakeover(() => latest.current()));
}
