import React from 'react';
import { Modal } from 'react-native';

// The app-level dialogs are full-screen modals: see-through, no opening animation, and the
// Android back button leaves them open.
const ignoreBack = (): void => {};

export function AppModal({ visible, children }: { visible?: boolean; children: React.ReactNode }): React.ReactElement {
  return (
    <Modal transparent animationType="none" visible={!!visible} onRequestClose={ignoreBack}>
      {children}
    </Modal>
  );
}

export default AppModal;
