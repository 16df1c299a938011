/*
 * Lets the person tick one of their own addresses as the return address and hands it to the
 * delivery step. The candidates come from the profile data, and the selection starts from the
 * address the flow already carries. Ticking a row changes only local state, and the flow values
 * are rebuilt when the choice is confirmed. An address added on the profile screen comes back as
 * changed profile data, which resets the selection during render.
 */
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { sortDataDefault } from '@/lib/utils/profileItems';
import { getDataLabelTranslationKey } from '@/contexts/data/mapping';
import { useDataContext, useProfileData } from '@/contexts/DataContext';
import { BottomBarWithInputAccessory, Button, CheckboxItem, Spacer, Spinner } from '@/ui';
import { AddressLines } from '../components/AddressBox';
import { ownReturnAddresses, sameAddress, type PostcardReturnAddress } from '../records';
import { flowRoute, useFlow } from './flow';
import { Text } from '@/ui/components/Text';

/**
 * The order here is the order of the groups on the screen.
 */
const LABELS = ['GENERAL', 'PRIVATE', 'WORK'] as const;

export function SelectReturnAddressScreen() {
  const { i18n } = useSettings();
  const { params, navigation } = useFlow();
  const { userData } = useDataContext();
  const { isLoading } = useProfileData();
  // The first candidate is the default choice, so the order sortDataDefault gives decides which
  // address is ticked when the flow has none.
  const candidates = useMemo(() => ownReturnAddresses(sortDataDefault(userData)), [userData]);
  // This initial value is read on the first render only, so later changes of the candidates have
  // to go through setSelection.
  const [selection, setSelection] = useState<PostcardReturnAddress | undefined>(params.retourAddress ?? candidates[0]);
  const [seenData, setSeenData] = useState(userData);

  // A changed profile (an address was just added) selects the first candidate again.
  if (userData !== seenData) {
    // State set during render makes React render again at once. Recording the new userData is what
    // ends that: without it the comparison would stay true and the screen would render in a loop.
    setSeenData(userData);
    // The memo above already ran with the new userData in this render, so this is the first
    // address of the new list, or undefined when it is empty.
    setSelection(candidates[0]);
  }

  // Has to stay below the hooks, which must run in the same order on every render. Waiting here
  // also keeps a list that is still loading from being shown as an empty one.
  if (isLoading) return <Spinner color={colors.primary} style={tw`flex-1`} />;

  // The rows in the order they are shown. One row is ticked: the address picked (by its item), else
  // the first row equal to the selection, so two identical addresses are never ticked both.
  const labelOf = (candidate: PostcardReturnAddress) => candidate.label || 'GENERAL';
  // Labels without an address are left out, so no heading stands above an empty group. Candidates
  // labelled WORK and "" give GENERAL and WORK.
  const shownLabels = LABELS.filter((label) => candidates.some((candidate) => labelOf(candidate) === label));
  const shown = shownLabels.flatMap((label) => candidates.filter((candidate) => labelOf(candidate) === label));
  // Ids are compared as text, so 4 and "4" match, and the undefined check keeps two missing ids
  // from matching as "undefined". The address must be equal as well, so an item edited since falls
  // through to the second search. That search also serves a selection without an id.
  const ticked =
    shown.find((candidate) => selection?.id !== undefined && String(candidate.id) === String(selection.id) && sameAddress(selection, candidate)) ??
    shown.find((candidate) => sameAddress(selection, candidate));

  const addAddress = () => navigation.navigate('AddProfileDataScreen', { dataType: 'ADDRESS' });
  // The values are listed field by field, so a new flow field reaches the delivery step from here
  // only when it is added to this list. The selection goes in twice: as the flow's own value and
  // in the data passed back to that step.
  const confirm = () => {
    const passed = params.passedData?.PassedCardDeliveryData;
    // Back to the delivery step below, which keeps the addressee and date the person set there.
    navigation.popTo(
      'CardDeliveryScreen',
      flowRoute({
        contactData: params.contactData,
        deliveryDate: params.deliveryDate,
        category: params.category,
        template: params.template,
        message: params.message,
        finish: params.finish,
        retourAddress: selection,
        discountPercentage: params.discountPercentage,
        bulk: params.bulk,
        passedData: {
          front: params.passedData?.front,
          end: params.passedData?.end,
          templateFormat: params.passedData?.templateFormat,
          PassedCardDeliveryData: {
            addressee: passed?.addressee ?? '',
            desiredDeliveryDate: passed?.desiredDeliveryDate ?? new Date().toISOString(),
            retourAddress: selection,
          },
        },
      }),
    );
  };

  // A row is checked by object identity, which works because shown and ticked hold the same
  // candidate objects. Tapping the ticked row selects it again, so a tap cannot leave the list
  // without a choice.
  return (
    <View style={tw`flex-1`}>
      <ScrollView contentContainerStyle={tw`gap-3 p-4`}>
        <View style={tw`flex-row items-center justify-between gap-2`}>
          <Text variant="lead" style={tw`flex-1 font-bold`}>
            {i18n.t('SendPostcard.titleReturnAddress')}
          </Text>
          <Button accessibilityLabel={i18n.t('general.add')} variant="secondary" size="sm" iconOnly icon={faPlus} onPress={addAddress} />
        </View>
        {candidates.length === 0 ? (
          <Button variant="primary" icon={faLocationDot} onPress={addAddress}>
            {i18n.t('SendPostcard.addReturnAddress')}
          </Button>
        ) : (
          shownLabels.map((label) => (
            <View key={label} style={tw`gap-2`}>
              {label !== 'GENERAL' && <Spacer />}
              <Text style={tw`font-bold`}>{i18n.t(getDataLabelTranslationKey(label) as 'dataType.generalLabel')}</Text>
              {shown
                .filter((candidate) => labelOf(candidate) === label)
                .map((candidate) => (
                  <CheckboxItem
                    key={String(candidate.id)}
                    testID={`return-candidate-${candidate.id}`}
                    checked={candidate === ticked}
                    onChange={() => setSelection(candidate)}
                  >
                    <AddressLines address={candidate} />
                  </CheckboxItem>
                ))}
            </View>
          ))
        )}
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" disabled={candidates.length === 0} onPress={confirm} testID="return-address-confirm">
          {i18n.t('SendPostcard.returnHeader')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
