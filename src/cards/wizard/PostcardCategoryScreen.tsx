/*
 * Offers the categories found in the loaded templates as tiles and passes the chosen one to the
 * card selection. A spinner stands in while there are no categories, and the next button waits for
 * a choice.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { getIconByCardFilter } from '@/contexts/data/icons';
import { BottomBarWithInputAccessory, Button, PressableTypeItem, ProgressIndicator, Spinner } from '@/ui';
import { categoryKey, categoryLabels } from './categories';
import { STEPS, useFlow, useTemplatesOnFocus, flowRoute } from './flow';

export function PostcardCategoryScreen() {
  const { i18n } = useSettings();
  const { params, navigation } = useFlow();
  const templates = useTemplatesOnFocus();
  const labels = useMemo(() => categoryLabels(templates), [templates]);
  // The empty string means no choice yet. A category already in the route is not preselected, so
  // the person taps one again after the screen is mounted anew.
  const [chosen, setChosen] = useState('');

  // An earlier picked card is kept only if the category is the same as the route's. Going from one
  // category to another clears it, so the next step doesn't open with a card selected from the
  // former category.
  const next = () =>
    navigation.navigate(
      'SelectCardScreen',
      flowRoute({
        ...params,
        category: chosen,
        selectedTemplateId: params.category === chosen ? params.selectedTemplateId : '',
      }),
    );

  return (
    <View style={tw`flex-1`}>
      <ProgressIndicator stepsAmount={STEPS} currentStep={1} style={tw`mx-4 mt-2`} />
      {labels.length === 0 ? (
        <Spinner color={colors.primary} style={tw`flex-1`} />
      ) : (
        <ScrollView contentContainerStyle={tw`flex-row flex-wrap p-2`}>
          {labels.map((label) => (
            <PressableTypeItem
              key={label}
              text={i18n.t(categoryKey(label))}
              icon={getIconByCardFilter(label)}
              selected={label === chosen}
              onPress={() => setChosen(label)}
              testID={`category-tile-${label}`}
            />
          ))}
        </ScrollView>
      )}
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" disabled={!chosen} onPress={next} testID="category-next">
          {i18n.t('general.next')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
