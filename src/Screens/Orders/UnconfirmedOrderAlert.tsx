import { useState } from 'react';

import { AlertDialog } from '../../CustomWidgets/AlertDialog';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import { readPlacingMark, UNCONFIRMED_ORDER_TEXT } from '../../Models/Cart/PlacingMark';
import { useAppNavigator } from '../../navigation/useAppNavigator';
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
 * The alert, shown once when the screen opens on a device that still holds a placing whose
 * reply was never read (the app was closed or reloaded while it was on its way).
 */
export function useUnconfirmedOrderAtStart() {
  const [visible, setVisible] = useState(false);
  const placingMark = useOperation(readPlacingMark);
  useMountEffect(() => {
    void placingMark.run().then((mark) => {
      if (mark) setVisible(true);
    });
  });
  return <UnconfirmedOrderAlert visible={visible} onClose={() => setVisible(false)} />;
}
