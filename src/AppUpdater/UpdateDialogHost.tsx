import type { UpdateDialog } from './AppVersionCheckUpdater';
import { UpdateCupertinoAlert } from './UpdateCupertinoAlert';
import { UpdateMaterialAlert } from './UpdateMaterialAlert';

/** Draws the update dialog a page was handed, in the look the check chose. */
export function UpdateDialogHost({
  dialog,
  onClose,
}: {
  dialog: UpdateDialog | null;
  onClose: () => void;
}) {
  if (!dialog) return null;
  return dialog.kind === 'material' ? (
    <UpdateMaterialAlert {...dialog.props} onClose={onClose} />
  ) : (
    <UpdateCupertinoAlert {...dialog.props} onClose={onClose} />
  );
}
