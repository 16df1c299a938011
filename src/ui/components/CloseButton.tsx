import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useContext } from 'react';

import { SettingsContext } from '@/contexts/settings/SettingsContext';
import { Button } from './Button';

export type CloseButtonProps = { onPress: () => void; testID?: string };

/** The cross at the right of a header; a screen reader calls it "Close" in the person's language. */
export function CloseButton({ onPress, testID = 'header-close' }: CloseButtonProps) {
  const i18n = useContext(SettingsContext)?.i18n;
  return <Button accessibilityLabel={i18n?.t('general.close')} iconOnly icon={faXmark} iconSize={20} onPress={onPress} testID={testID} />;
}
