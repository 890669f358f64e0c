import { Modal, type ModalProps } from 'react-native';

import { ModalToastHost } from './ToastHost';

/** The app's modal (sheets, dialogs, pickers): toasts shown while it is open are drawn above it. */
export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <ModalToastHost />
    </Modal>
  );
}
