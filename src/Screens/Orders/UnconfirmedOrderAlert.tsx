import { useState } from 'react';

import { AlertDialog } from '../../CustomWidgets/AlertDialog';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import {
  PLACE_AGAIN_TEXT,
  readPlacingMark,
  UNCONFIRMED_ORDER_TEXT,
} from '../../Models/Cart/PlacingMark';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { isPlacingUnderWay } from '../../platform/placingLock';
import { colors } from '../../theme/theme';

/**
 * Says that an order may have been placed although its reply never said so, and offers the
 * order history, where the shopper can see whether it was. The cart is left as it is.
 */
export function UnconfirmedOrderAlert({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const navigator = useAppNavigator();
  return (
    <AlertDialog
      visible={visible}
      title="ORDER NOT CONFIRMED"
      desc={UNCONFIRMED_ORDER_TEXT}
      buttons={[
        {
          label: 'MY ORDERS',
          color: colors.teal,
          onPress: () => {
            onClose();
            navigator.push('OrderHistory', { loadedOnce: 0, isRootTab: false });
          },
        },
        { label: 'OK', color: colors.accent, onPress: onClose },
      ]}
      onClose={onClose}
    />
  );
}

/**
 * Asks before goods go out again whose earlier placing is still not known, once the orders
 * the shop listed did not show it: YES places them, NO (or closing) places nothing.
 */
export function PlaceAgainQuestion({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <AlertDialog
      visible={visible}
      title="ORDER NOT CONFIRMED"
      desc={PLACE_AGAIN_TEXT}
      buttons={[
        { label: 'YES', color: colors.teal, onPress: () => onAnswer(true) },
        { label: 'NO', color: colors.accent, onPress: () => onAnswer(false) },
      ]}
      onClose={() => onAnswer(false)}
    />
  );
}

/**
 * The marked placing whose reply no copy of the app is waiting for any more, if any: one still
 * on its way in another tab is that tab's to report.
 */
async function readUnawaitedPlacing() {
  const mark = await readPlacingMark();
  return mark && !(await isPlacingUnderWay()) ? mark : null;
}

/**
 * The alert, shown once when the screen opens on a device that still holds a placing whose
 * reply was never read (the app was closed or reloaded while it was on its way).
 */
export function useUnconfirmedOrderAtStart() {
  const [visible, setVisible] = useState(false);
  const placingMark = useOperation(readUnawaitedPlacing);
  useMountEffect(() => {
    void placingMark.run().then((mark) => {
      // A placing the shopper has looked for in the orders is asked about when its goods
      // are placed again, not at every start.
      if (mark && !mark.lookedInto) setVisible(true);
    });
  });
  return <UnconfirmedOrderAlert visible={visible} onClose={() => setVisible(false)} />;
}
