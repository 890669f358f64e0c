import { AlertDialog } from '../../CustomWidgets/AlertDialog';
import { colors } from '../../theme/theme';

/**
 * Asks before a line leaves the cart; `identifier` is the line asked about, or null. Yes
 * closes the dialog, then removes the line.
 */
export function RemoveLineDialog({
  identifier,
  onRemove,
  onClose,
}: {
  identifier: string | null;
  onRemove: (identifier: string) => void;
  onClose: () => void;
}) {
  return (
    <AlertDialog
      visible={identifier !== null}
      title="REMOVE ITEM"
      desc="Do you want to Remove this item?"
      buttons={[
        {
          label: 'Yes',
          color: colors.teal,
          onPress: () => {
            if (identifier === null) return;
            onClose();
            onRemove(identifier);
          },
        },
        { label: 'No', color: colors.accent, onPress: onClose },
      ]}
      onClose={onClose}
    />
  );
}
