import { PlaceholderScreen } from '../CustomWidgets/PlaceholderScreen';

/** The photo-order upload (stand-in). */
export function UploadOrderScreen() {
  return <PlaceholderScreen title="Upload Prescription" />;
}
