/*
 * Shows the card designs in a grid, narrowed by filters, and passes the chosen design on to the
 * message step. Templates and filters together determine the grid, while the choice is held
 * separately by the design's name. Only on leaving forward is that name resolved to a template id.
 * When the category step lies directly below, going back hands it the chosen name, so that step
 * can return it if the category stays the same.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { useNavigationState } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { getIconByCardFilter } from '@/contexts/data/icons';
import { setNavBackButton } from '@/events';
import { BottomBarWithInputAccessory, BottomSheet, Button, CheckboxItem, ProgressIndicator, Spinner, type SheetHandle } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { PostCardItem } from '../components/PostCardItem';
import { START_FILTERS, categoryKey, categoryLabels, designTemplateId, gridTemplates } from './categories';
import { STEPS, useFlow, useTemplatesOnFocus, flowRoute } from './flow';
import { useLatest } from '@/lib/hooks/useLatest';

export function SelectCardScreen() {
  const { i18n } = useSettings();
  const { params, navigation } = useFlow();
  const templates = useTemplatesOnFocus();
  // Holds a design's name even though the param is called selectedTemplateId; the grid compares it
  // with item.name, so a template id here would select nothing.
  const [chosenName, setChosenName] = useState(params.selectedTemplateId ?? '');
  // The route's category is only the starting filter. Later changes in the sheet stay local, and
  // the next step still receives the original category.
  const [filters, setFilters] = useState<string[]>(params.category ? [params.category] : []);
  const sheet = useRef<SheetHandle | null>(null);
  const discount = 0;

  const filterList = useMemo(() => (templates.length > 0 ? categoryLabels(templates) : START_FILTERS), [templates]);
  const shown = useMemo(() => gridTemplates(templates, filters), [templates, filters]);
  // The name of the route directly under this one. For the first route on the stack the index is
  // -1, which finds nothing and gives undefined.
  const below = useNavigationState((state) => state.routes[state.index - 1]?.name);

  const chosenRef = useLatest(chosenName);
  // The back button is taken over only when the category screen is really below. The ref supplies
  // the card chosen at the time of the press, as choosing one doesn't run this effect again.
  useEffectOnFocus(() => {
    if (below === 'PostcardCategoryScreen')
      setNavBackButton(navigation, () => navigation.popTo('PostcardCategoryScreen', flowRoute({ ...params, selectedTemplateId: chosenRef.current })));
  }, [below, params]);

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, including the one where the templates arrive.
  if (templates.length === 0) return <Spinner color={colors.primary} style={tw`flex-1`} />;

  const next = () =>
    navigation.navigate(
      'WriteMessageScreen',
      flowRoute({
        contactData: params.contactData,
        deliveryDate: params.deliveryDate,
        category: params.category,
        template: designTemplateId(templates, chosenName),
        discountPercentage: discount,
        bulk: params.bulk,
        passedData: params.passedData,
      }),
    );

  // Builds on the current list through the updater, so quick successive taps don't drop each
  // other's change. Ticking A and then B gives A, B; unticking A leaves B.
  const toggle = (label: string, on: boolean) =>
    setFilters((current) => (on ? [...current, label] : current.filter((entry) => entry !== label)));

  // The grid uses the design's name as its key, so it relies on each name appearing once among the
  // shown templates. The sheet's button counts the same list the grid draws, so its number follows
  // each tick at once.
  return (
    <View style={tw`flex-1`}>
      <ProgressIndicator stepsAmount={STEPS} currentStep={2} style={tw`mx-4 mt-2`} />
      <View style={tw`items-end px-4`}>
        <Button variant="tertiary" hug icon={faFilter} onPress={() => sheet.current?.present()} testID="card-filters">
          {i18n.t('general.filters')}
        </Button>
      </View>
      <FlatList
        data={shown}
        numColumns={2}
        keyExtractor={(template) => template.name}
        contentContainerStyle={tw`px-2 pb-4`}
        renderItem={({ item }) => (
          <Pressable style={tw`w-1/2 p-1`} onPress={() => setChosenName(item.name)} testID={`card-${item.id}`} accessibilityRole="button">
            <PostCardItem template={item} isSelected={item.name === chosenName} discount={discount} />
          </Pressable>
        )}
      />
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" icon={faArrowRight} iconPosition="right" disabled={!chosenName} onPress={next} testID="card-next">
          {i18n.t('SendPostcard.selectCardButton')}
        </Button>
      </BottomBarWithInputAccessory>
      <BottomSheet modalRef={sheet}>
        <ScrollView style={{ maxHeight: 360 }} contentContainerStyle={tw`gap-2 px-4`}>
          {filterList.map((label) => (
            <CheckboxItem key={label} icon={getIconByCardFilter(label)} checked={filters.includes(label)} onChange={(on) => toggle(label, on)}>
              {i18n.t(categoryKey(label))}
            </CheckboxItem>
          ))}
        </ScrollView>
        <View style={tw`gap-2 p-4`}>
          <Button variant="primary" onPress={() => sheet.current?.close()}>
            {i18n.t('SendPostcard.showCards', { count: shown.length })}
          </Button>
          <Button
            onPress={() => {
              // Clears the category filter the screen started with as well, not just those ticked
              // in the sheet. The chosen card is left alone.
              setFilters([]);
              sheet.current?.close();
            }}
          >
            {i18n.t('SendPostcard.deleteFilters')}
          </Button>
        </View>
      </BottomSheet>
    </View>
  );
}
