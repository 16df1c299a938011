/*
 * Two warnings that a share screen can put between the send button and the actual sending. Both
 * exported dialogs only supply texts and a testID; the private component they share draws the
 * dialog and handles its buttons. The parent owns the open state: closing or choosing data just
 * calls setOpen(false), while continuing also runs the parent's send step.
 */
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import type { TranslationKey } from '@/lib/translations';
import tw from '@/lib/tw';
import { Button, Dialog } from '@/ui';
import { Text } from '@/ui/components/Text';

export type ShareWarningDialogProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  /** The screen's send step, run by the continue button with the selection as it is. */
  onConfirm: () => void;
  /** Put into the body text; usually a first name. */
  requesterName: string;
};

/**
 * Typed as translation keys, so a key unknown to the translations fails to compile.
 */
type Texts = { title: TranslationKey; text: TranslationKey; chooseData: TranslationKey; continue: TranslationKey };

/**
 * The button ids derive from testID: "requested-data-dialog" gives "requested-data-dialog-choose"
 * and "requested-data-dialog-continue".
 */
function ShareWarningDialog({ open, setOpen, onConfirm, requesterName, texts, testID }: ShareWarningDialogProps & { texts: Texts; testID: string }) {
  const { i18n } = useSettings();
  return (
    <Dialog isVisible={open} onClose={() => setOpen(false)} testID={testID}>
      <Text variant="title" style={[tw`mb-2 text-center font-serif`, { color: colors.primary900 }]}>{i18n.t(texts.title)}</Text>
      <Text variant="body" style={[tw`mb-4 text-center`, { color: colors.primary900 }]}>
        {`${i18n.t(texts.text, { name: requesterName })} `}
      </Text>
      <View style={tw`gap-2`}>
        <Button variant="primary" testID={`${testID}-choose`} onPress={() => setOpen(false)}>
          {i18n.t(texts.chooseData)}
        </Button>
        <Button
          testID={`${testID}-continue`}
          textStyle={tw`underline`}
          onPress={() => {
            // The send step starts before the dialog is told to close, and its result is not
            // awaited. If it throws synchronously, setOpen is not reached and the dialog stays
            // open.
            onConfirm();
            setOpen(false);
          }}
        >
          {i18n.t(texts.continue)}
        </Button>
      </View>
    </Dialog>
  );
}

/** Shown instead of sending when nothing is ticked. */
export function NoDataSelectedDialog(props: ShareWarningDialogProps) {
  // The spread comes first, so the testID and texts set here win over anything in props.
  return (
    <ShareWarningDialog
      {...props}
      testID="no-data-selected-dialog"
      texts={{
        title: 'dialog.noDataShared.title',
        text: 'dialog.noDataShared.text',
        chooseData: 'dialog.noDataShared.chooseData',
        continue: 'dialog.noDataShared.continue',
      }}
    />
  );
}

/** Shown instead of sending when not every requested kind is ticked; continuing sends what is ticked. */
export function RequestedDataNotSelectedDialog(props: ShareWarningDialogProps) {
  return (
    <ShareWarningDialog
      {...props}
      testID="requested-data-dialog"
      texts={{
        title: 'dialog.RequestedDataNotShared.title',
        text: 'dialog.RequestedDataNotShared.text',
        chooseData: 'dialog.RequestedDataNotShared.chooseData',
        continue: 'dialog.RequestedDataNotShared.continue',
      }}
    />
  );
}
