/*
 * Shows proposed values as check boxes and hands the ticked ones to its owner. What is listed is
 * worked out from the proposals and the person's own items, so a value disappears once the profile
 * holds it. The card writes nothing itself.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import type { InvitePropertyValue } from '@/lib/utils/profileItems';
import { useDataContext } from '@/contexts/DataContext';
import { getIconForDataType } from '@/contexts/data/mapping';
import { Button, CheckboxItem } from '@/ui';
import { isAlreadyPresent, proposalText } from './proposals';
import { Text } from '@/ui/components/Text';

/**
 * Neither callback hides the card; the owner does that by no longer rendering it. `onAdd` may
 * receive an empty array, when nothing is ticked.
 */
export type PropertyChecklistCardProps = {
  title: string;
  data: InvitePropertyValue[];
  onAdd: (values: InvitePropertyValue[]) => void;
  onCancel: () => void;
};

/** Offers to copy into the profile what the inviter's phone knows and the person lacks. */
export function PropertyChecklistCard({ title, data, onAdd, onCancel }: PropertyChecklistCardProps) {
  const { i18n } = useSettings();
  const { userData } = useDataContext();
  // Holds the value objects themselves, not keys, so `data` must keep the same objects between
  // renders for ticks to last.
  const [checked, setChecked] = useState<InvitePropertyValue[]>([]);
  // Before the own items are known, and for an invitation that proposes nothing, the list is empty.
  const listed = useMemo(
    () => (userData && data.length ? data.filter((value) => !isAlreadyPresent(value, userData)) : []),
    [data, userData],
  );
  // Once everything proposed is present, the card is gone for good.
  const [gone, setGone] = useState(false);
  // Setting state during render makes React render again at once, and the `!gone` test keeps that
  // from looping. Unknown own items or an empty `data` also give an empty list, so both are ruled
  // out first.
  if (!gone && userData && data.length && listed.length === 0) setGone(true);
  if (gone) return null;

  const toggle = (value: InvitePropertyValue) =>
    setChecked((values) =>
      values.includes(value) ? values.filter((entry) => entry !== value) : [...values, value],
    );

  // A ticked value can drop out of `listed` when a matching item reaches the profile meanwhile. It
  // stays in `checked`, so the add button filters against `listed` to avoid passing it on.
  return (
    <View testID="property-checklist-card" style={tw`gap-3 px-4 pt-4`}>
      <Text variant="subtitle" style={[tw`font-serif`, { color: colors.primary900 }]}>
        {title}
      </Text>
      <View style={[tw`gap-1 rounded-2xl p-2`, { backgroundColor: colors.secondary200 }]}>
        {listed.map((value, index) => (
          <CheckboxItem
            key={`${value.type}-${index}`}
            testID={`proposal-${value.type}-${index}`}
            icon={getIconForDataType(value.type)}
            checked={checked.includes(value)}
            onChange={() => toggle(value)}
          >
            {proposalText(value, i18n.locale)}
          </CheckboxItem>
        ))}
      </View>
      <Button
        variant="secondary"
        testID="proposal-add"
        onPress={() => onAdd(checked.filter((value) => listed.includes(value)))}
      >
        {i18n.t('personalInvite.addData')}
      </Button>
      <Button testID="proposal-cancel" textStyle={tw`underline`} onPress={onCancel}>
        {i18n.t('personalInvite.dontAddData')}
      </Button>
    </View>
  );
}
