import { Modal, StyleSheet, type ModalProps } from 'react-native';

import { DialogFocus } from '#/widgets/dialog-focus';

/** React Native's modal whose content holds the focus while it is shown (see `DialogFocus`). */
export function DialogModal({ children, ...modal }: ModalProps) {
  return (
    <Modal {...modal}>
      <DialogFocus style={styles.fill}>{children}</DialogFocus>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
