import { StyleSheet, View } from 'react-native';

import { passwordPrompts as appPrompts, type PasswordPrompts } from '#/utils/ui/password-prompt';
import { colors } from '#/utils/ui/theme';
import { useListen } from '#/controller/scope';
import { DialogModal } from '#/widgets/dialog-modal';
import { PasswordDialogWidget } from '#/widgets/password-dialog-widget';

/**
 * Draws the password dialog that code without a screen asked for. A tap beside the card does
 * not close it; the back key is its Cancel.
 */
export function PasswordDialogHost({ prompts = appPrompts }: { prompts?: PasswordPrompts }) {
  useListen(prompts);
  const prompt = prompts.current;
  return (
    <DialogModal
      transparent
      visible={prompt !== undefined}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => prompt && prompts.answer(prompt.id, '')}
    >
      <View style={styles.page}>
        {prompt && <PasswordDialogWidget key={prompt.id} title={prompt.title} onClose={(text) => prompts.answer(prompt.id, text)} />}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: colors.scrim },
});
