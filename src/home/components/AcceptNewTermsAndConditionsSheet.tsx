/*
 * Shows the updated terms in a bottom sheet, with a bulleted summary, a link to the full text and
 * an accept button. The caller owns the sheet's ref and decides what accepting does; this
 * component only dismisses the sheet when the link is followed.
 */
import { View } from 'react-native';

import { navigationRef } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { BottomSheet, Button, type SheetRef } from '@/ui';
import { Text } from '@/ui/components/Text';

/**
 * `onAccept` runs on the button press and nothing here closes the sheet afterwards, so closing it
 * is up to the caller.
 */
export type AcceptNewTermsAndConditionsSheetProps = { modalRef: SheetRef; onAccept: () => void };

export function AcceptNewTermsAndConditionsSheet({ modalRef, onAccept }: AcceptNewTermsAndConditionsSheetProps) {
  const { i18n } = useSettings();
  // One translated text holds all bullets, one per line. Blank lines and outer spaces go: `'A\n\n
  // B '` becomes `['A', 'B']`. Each line is also its React key below, so no two may be equal.
  const details = i18n
    .t('TermsAndConditions.updatedDetails')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

  const handleTermsClick = () => {
    // The shared ref can navigate only once its container is ready. The dismissal below runs
    // either way, and following the link does not count as accepting.
    if (navigationRef.isReady()) navigationRef.navigate('TermsAndConditionsScreen');
    modalRef.current?.dismiss();
  };

  return (
    <BottomSheet modalRef={modalRef}>
      <View testID="terms-sheet" style={tw`gap-3 px-5 pb-6`}>
        <Text variant="title" style={tw`font-serif text-primary-900`}>{i18n.t('TermsAndConditions.updatedTitle')}</Text>
        <Text variant="small" style={tw`text-primary-900`}>{i18n.t('TermsAndConditions.updatedText')}</Text>
        <View style={tw`gap-1`}>
          {details.map((line) => (
            <View key={line} style={tw`flex-row`}>
              <Text variant="small" style={tw`mr-2 text-primary-900`}>•</Text>
              <Text variant="small" style={tw`flex-1 text-primary-900`}>{line}</Text>
            </View>
          ))}
        </View>
        <Text variant="small" style={tw`text-primary-900`}>
          {i18n.t('TermsAndConditions.show')}
          <Text testID="terms-link" style={tw`underline`} onPress={handleTermsClick}>
            {i18n.t('TermsAndConditions.tacText')}
          </Text>
        </Text>
        <Button testID="terms-accept" variant="primary" onPress={onAccept}>
          {i18n.t('TermsAndConditions.accept')}
        </Button>
      </View>
    </BottomSheet>
  );
}
