/*
 * Lists the connections of one business type and lets the person end one after confirming. The
 * connection picked for ending is held in state and serves both as the dialog's subject and as its
 * open flag. Confirming asks the data context to break the connection, reloads the businesses and
 * then reports the outcome in a toast. A busy flag locks the dialog for as long as this runs.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ConnectedBusiness } from '@/api/data';
import { useDataContext } from '@/contexts/DataContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { ApiImage, Button } from '@/ui';
import { Text } from '@/ui/components/Text';
import { Dialog } from '@/ui/overlays/Dialog';
import type { AppNavigation } from '../navigation';

/**
 * Name and picture are optional here, which is why the texts below fall back to an empty name and
 * a row may have no image.
 */
type MomentsConnection = ConnectedBusiness & { name?: string; picture?: string | null };

/**
 * A type guard, so the filter below returns the narrower type without a cast.
 */
const isMomentsConnection = (business: ConnectedBusiness): business is MomentsConnection =>
  business.type === 'PERSONAL_MOMENT_CONNECTION';

/**
 * The businesses the person shares their moments with: each shows what it is, leads to the choice
 * of what it sees, and can be ended. The list is the data context's, loaded by the tab on focus.
 */
export function MomentsConnectionList() {
  const { i18n } = useSettings();
  const navigation = useNavigation<AppNavigation>();
  const { businesses, fetchBusinesses, breakBusinessConnection } = useDataContext();
  const connections = useMemo(() => businesses.filter(isMomentsConnection), [businesses]);
  // Holds the whole record rather than an id, so the dialog can still name the connection after
  // the reload has dropped it from the list.
  const [ending, setEnding] = useState<MomentsConnection | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // The second condition keeps the dialog mounted when the last connection goes: the reload can
  // empty the list while ending is still set, and returning null at that point would remove the
  // dialog before the outcome is handled.
  if (connections.length === 0 && !ending) return null;

  const end = async () => {
    // Ignores a confirmation without a chosen connection, and a second tap while the first is
    // still running.
    if (!ending || busy) return;
    setBusy(true);
    const result = await breakBusinessConnection(ending.id);
    // The list is read again either way: after a failure it shows what the backend still holds.
    await fetchBusinesses();
    // Released after the reload, so the dialog stays locked until the list is up to date.
    setBusy(false);
    // On failure ending stays set, so the dialog remains open and the person can confirm again or
    // cancel.
    if (!result.isSuccess) {
      showToast(i18n.t('communityListScreen.momentsConnection.endFailed'));
      return;
    }
    // Closes the dialog. The toast can still use the name, because ending in this call keeps the
    // value from the render that created it.
    setEnding(undefined);
    showToast(i18n.t('communityListScreen.momentsConnection.ended', { name: ending.name ?? '' }));
  };

  // While busy, the dialog's close request is ignored, its close button is hidden and cancel is
  // disabled, so it cannot be dismissed halfway through.
  return (
    <View style={tw`w-full px-1 pt-4`} testID="moments-connections">
      <Text variant="subtitle" style={[tw`mb-2`, { color: colors.primary900 }]}>
        {i18n.t('communityListScreen.momentsConnection.title')}
      </Text>
      {connections.map((connection) => (
        <View
          key={String(connection.id)}
          testID={`moments-connection-${connection.id}`}
          style={[tw`mb-2 flex-row items-center gap-3 rounded-xl p-3`, { backgroundColor: colors.secondary200 }]}
        >
          {connection.picture ? <ApiImage path={connection.picture} resizeMode="cover" style={tw`h-10 w-10 rounded-full`} /> : null}
          <Text variant="body" numberOfLines={1} ellipsizeMode="tail" style={[tw`flex-1 font-medium`, { color: colors.primary900 }]}>
            {connection.name}
          </Text>
          <Button
            size="sm"
            hug
            testID={`moments-connection-share-${connection.id}`}
            accessibilityLabel={i18n.t('communityListScreen.momentsConnection.changeShareLabel', { name: connection.name ?? '' })}
            onPress={() => navigation.navigate('EditSharedBusinessInfo', { businessId: String(connection.id) })}
          >
            {i18n.t('communityListScreen.momentsConnection.changeShare')}
          </Button>
          <Button
            size="sm"
            hug
            testID={`moments-connection-end-${connection.id}`}
            accessibilityLabel={i18n.t('communityListScreen.momentsConnection.endLabel', { name: connection.name ?? '' })}
            onPress={() => setEnding(connection)}
          >
            {i18n.t('communityListScreen.momentsConnection.end')}
          </Button>
        </View>
      ))}
      <Dialog isVisible={ending !== undefined} onClose={() => !busy && setEnding(undefined)} hasCloseButton={!busy} testID="end-moments-connection-dialog">
        <Text variant="subtitle" style={tw`mb-2 text-center text-primary-900`}>
          {i18n.t('communityListScreen.momentsConnection.confirmTitle', { name: ending?.name ?? '' })}
        </Text>
        <Text variant="body" style={tw`mb-4 text-center text-primary-900`}>
          {i18n.t('communityListScreen.momentsConnection.confirmText', { name: ending?.name ?? '' })}
        </Text>
        <Button variant="primary" isLoading={busy} testID="end-moments-connection-confirm" onPress={() => void end()}>
          {i18n.t('communityListScreen.momentsConnection.confirm')}
        </Button>
        <Button disabled={busy} testID="end-moments-connection-cancel" onPress={() => setEnding(undefined)}>
          {i18n.t('general.cancel')}
        </Button>
      </Dialog>
    </View>
  );
}
