import { useRef } from 'react';

import { Repository } from '../../ApiServices/Repository';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import {
  BUILT_IN_CONTACT,
  HIDDEN_ROWS,
  readContactFlags,
  readContactValues,
  type ContactFlags,
  type ContactValues,
} from './contactSettings';

/**
 * The contact page's settings as the local store holds them: read at once, and again after a
 * common sync brings the shop's own. A setting the store has no row of keeps what the page
 * showed before, so each read starts from the last one.
 */
export function useContactSettings(): { flags: ContactFlags; values: ContactValues } {
  const shown = useRef({ flags: HIDDEN_ROWS, values: BUILT_IN_CONTACT });
  const flags = useOperation(async () => {
    shown.current.flags = await readContactFlags(shown.current.flags);
    return shown.current.flags;
  });
  const values = useOperation(async () => {
    shown.current.values = await readContactValues(shown.current.values);
    return shown.current.values;
  });

  useMountEffect(() => {
    const readBoth = () => {
      void flags.run();
      void values.run();
    };
    readBoth();
    void Repository.repository.commonSync().then((reply) => {
      if (reply.isSuccess()) readBoth();
    });
  });

  return { flags: flags.result ?? HIDDEN_ROWS, values: values.result ?? BUILT_IN_CONTACT };
}
