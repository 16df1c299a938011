/*
 * Draws a round plus button that opens a bottom sheet with the ways to bring people into a
 * community. The business is looked up by its id once per render and handed to the link and QR
 * actions, while the invite action only navigates with the ids and the name. The sheet is opened
 * through a ref, so a press changes no state here.
 */
import { faLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { useSettings } from '@/contexts/settings/SettingsContext';
import { useBusinessContext } from '@/contexts/BusinessContext';
import { useDataContext } from '@/contexts/DataContext';
import { ActionsBottomSheet, Button, type SheetAction, type SheetHandle } from '@/ui';
import { executeShare, handleQr } from '../inviteSharing';
import type { AppNavigation } from '../navigation';

export type AddConnectionButtonProps = { businessId: number; communityId?: number | string; communityName: string };

/** The admin's "+" on the members tab: invite connections, share the invite link, or show it as a QR code. */
export function AddConnectionButton({ businessId, communityId, communityName }: AddConnectionButtonProps) {
  const { i18n } = useSettings();
  const navigation = useNavigation<AppNavigation>();
  const { contacts } = useDataContext();
  // The hook returns a lookup function, which is called at once with the id.
  const business = useBusinessContext()(businessId);
  const sheet = useRef<SheetHandle>(null);

  // Built anew on each render, so the sheet follows the contacts: with none it holds two rows,
  // link and QR code, and with one or more the invite row comes first.
  const actions: SheetAction[] = [
    ...(contacts.length > 0
      ? [
          {
            icon: faUserPlus,
            title: i18n.t('business.addConnectionButton.connection.title'),
            subtitle: i18n.t('business.addConnectionButton.connection.subtitle'),
            // The communityId is optional and is passed on as it came, so it may be undefined on
            // the next screen.
            onPress: () => navigation.navigate('SelectToInviteScreen', { businessId, communityId, communityName }),
          },
        ]
      : []),
    {
      icon: faLink,
      title: i18n.t('business.addConnectionButton.link.title'),
      subtitle: i18n.t('business.addConnectionButton.link.subtitle'),
      onPress: () => void executeShare(i18n, business),
    },
    {
      icon: faQrcode,
      title: i18n.t('business.addConnectionButton.qr.title'),
      subtitle: i18n.t('business.addConnectionButton.qr.subtitle'),
      onPress: () => void handleQr(navigation, business, communityName),
    },
  ];

  return (
    <>
      <Button accessibilityLabel={i18n.t('general.add')} variant="primary" size="sm" iconOnly icon={faPlus} onPress={() => sheet.current?.present()} testID="add-connection-button" />
      <ActionsBottomSheet modalRef={sheet} actions={actions} variant="DARK" />
    </>
  );
}
