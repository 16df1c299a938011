/*
 * Lets the person pick a card's size and finish while previewing either side. The size is stored
 * as a format name and not as a template: the template shown, its price and the price badges are
 * all derived from that format and the design of the template the step received. Both ways out
 * call the same helper to pack the side, finish and format into passedData, together with the
 * delivery details already entered, so neither direction loses them. Going forward also replaces
 * the template id with that of the chosen size.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import type { PostcardTemplate, TemplateFormatName } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { setNavBackButton } from '@/events';
import { BottomBarWithInputAccessory, Button, Dialog, ProgressIndicator } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { CardPreview } from '../components/CardPreview';
import { CARD_PICTURES } from '../components/cardPictures';
import { Finishing, formatEuro, getPriceFromTemplateFormatted, getTitleByFormat, priceInCents, type FinishingName } from '../records';
import { STEPS, useFlow, useTemplatesOnFocus, flowRoute } from './flow';
import { useLatest } from '@/lib/hooks/useLatest';
import { Text } from '@/ui/components/Text';

/**
 * Position in this list decides the order of the size tiles. A format missing from it gets index
 * -1 and would sort before all the others, so a new format needs an entry here.
 */
export const FORMAT_ORDER: TemplateFormatName[] = ['POSTCARD_SQ15', 'GREETINGCARD_SQ14', 'POSTCARD_A6', 'POSTCARD_A5'];
/** The badge of a size option: what one card of it costs more or less than the current one. */
export function priceDifference(
  locale: string,
  current: Pick<PostcardTemplate, 'labels'> | undefined,
  option: Pick<PostcardTemplate, 'labels'>,
  discount = 0,
): string | undefined {
  // Until the templates have loaded there is nothing to compare with, so no badge is shown.
  if (!current) return undefined;
  // The same discount applies to both sides, so the badge matches the prices actually charged.
  // With the current card at 250 cents and the option at 295, the result is 45 and the badge has a
  // plus; the other way round it is -45 with a minus.
  const cents = priceInCents(option, discount) - priceInCents(current, discount);
  // Equal prices give no badge, which covers the selected size too, as it is compared with itself.
  if (cents === 0) return undefined;
  // The sign is written here, so the amount is formatted without its own; otherwise a cheaper
  // option would carry two.
  return `${cents > 0 ? '+' : '-'}${formatEuro(Math.abs(cents), locale)}`;
}

/**
 * Templates sharing a name are the sizes of one design. Given A5, SQ15 and A6 of a design, the
 * result is SQ15, A6, A5. The original index settles ties between equal formats, and since
 * filtering makes a new array, sorting leaves the caller's list untouched.
 */
export function formatsOfDesign(templates: readonly PostcardTemplate[], name: string | undefined): PostcardTemplate[] {
  return templates
    .filter((template) => template.name === name)
    .map((template, index) => ({ template, index }))
    .sort((a, b) => FORMAT_ORDER.indexOf(a.template.format) - FORMAT_ORDER.indexOf(b.template.format) || a.index - b.index)
    .map(({ template }) => template);
}

/**
 * A card drawn to scale in a tile that has no picture of its own: the single square card, the two
 * postcard sizes side by side in their proportions (A5 twice A6), and the matte card, flat and without
 * the glossy tile's shine.
 */
export const CARD_SHAPES: Partial<Record<TemplateFormatName | FinishingName, { width: number; height: number }>> = {
  POSTCARD_SQ15: { width: 34, height: 34 },
  POSTCARD_A6: { width: 34, height: 24 },
  POSTCARD_A5: { width: 48, height: 34 },
  MATTE: { width: 40, height: 28 },
};

/**
 * A picture takes precedence over a shape, and with neither the frame stays empty. The testID also
 * serves as the stem for the ids of the picture and the shape inside.
 */
type TileProps = {
  selected: boolean;
  label: string;
  badge?: string;
  picture?: ImageSourcePropType;
  shape?: { width: number; height: number };
  onPress: () => void;
  testID?: string;
};

function Tile({ selected, label, badge, picture, shape, onPress, testID }: TileProps) {
  // The border is equally wide in both states and only changes colour, so selecting a tile doesn't
  // shift its contents.
  const frame = [
    tw`h-16 w-16 items-center justify-center overflow-hidden rounded-xl`,
    { backgroundColor: colors.secondary200, borderWidth: 2, borderColor: selected ? colors.primary : colors.secondary50 },
  ];
  return (
    <Pressable style={tw`w-20 items-center gap-1`} onPress={onPress} testID={testID} role="tab" aria-selected={selected}>
      <View style={frame}>
        {picture ? <Image source={picture} style={tw`h-full w-full`} testID={testID && `${testID}-picture`} /> : null}
        {!picture && shape ? (
          <View
            testID={testID && `${testID}-shape`}
            style={[tw`rounded-sm`, { width: shape.width, height: shape.height, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary300 }]}
          />
        ) : null}
      </View>
      <Text style={tw`text-center`}>{label}</Text>
      {badge && (
        <View style={[tw`rounded-full px-2`, { backgroundColor: colors.primary300 }]}>
          <Text variant="caption">{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

export function ChooseFinishingScreen() {
  const { i18n, selectedLanguage } = useSettings();
  const { params, navigation } = useFlow();
  const templates = useTemplatesOnFocus(true);
  const discount = params.discountPercentage ?? 0;
  // The chosen format, applied to the design of the template the step was given.
  const [format, setFormat] = useState<TemplateFormatName | undefined>(params.passedData?.templateFormat);
  // Undefined while the templates are still loading or when the id isn't among them; the code
  // below has to cope with that.
  const given = templates.find((template) => template.id === params.template);
  // Looks for the chosen format within the given template's design. If no format was chosen, or
  // the design doesn't come in it, the given template stays in use.
  const current = (format && templates.find((template) => template.name === given?.name && template.format === format)) || given;
  const [end, setEnd] = useState<FinishingName>(params.passedData?.end ?? Finishing.GLOSSY);
  // The nullish fallback matters here: false is a real stored value meaning the back was showing,
  // and a plain "or" would turn it into true.
  const [front, setFront] = useState(params.passedData?.front ?? true);
  const [enlarged, setEnlarged] = useState(false);
  const formats = useMemo(() => formatsOfDesign(templates, current?.name), [templates, current?.name]);
  const message = params.message ?? '';

  // The back handler outlives the render that registered it, so it reads the side, finish and size
  // through this ref when pressed.
  const state = useLatest({ front, end, current });
  // A function and not an object, so the values are read at the moment of leaving. The delivery
  // details pass through unchanged, which lets the delivery step refill its fields.
  const carried = () => ({
    front: state.current.front,
    end: state.current.end,
    templateFormat: state.current.current?.format,
    PassedCardDeliveryData: params.passedData?.PassedCardDeliveryData,
  });
  useEffectOnFocus(() => {
    setNavBackButton(navigation, () => navigation.popTo('WriteMessageScreen', flowRoute({ ...params, passedData: carried() })));
  }, [params]);

  // Sends the id of the chosen size, or the id the step was given if the templates haven't arrived
  // yet. The finish travels twice: as finish for the order, and inside passedData to restore this
  // step.
  const next = () =>
    navigation.navigate(
      'CardDeliveryScreen',
      flowRoute({
        contactData: params.contactData,
        deliveryDate: params.deliveryDate,
        category: params.category,
        message,
        template: current?.id ?? params.template,
        finish: end,
        discountPercentage: discount,
        bulk: params.bulk,
        passedData: carried(),
      }),
    );

  // The page and the dialog draw the same template, message and side, so enlarging shows exactly
  // what was in view. Of the two arrows one is disabled at any time, as there are only two sides
  // to turn between.
  return (
    <View style={tw`flex-1`}>
      <ScrollView contentContainerStyle={tw`gap-4 p-4`}>
        <ProgressIndicator stepsAmount={STEPS} currentStep={4} />
        <View style={[tw`items-center gap-2 rounded-2xl p-4`, { backgroundColor: colors.secondary200 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('general.controls.enlarge')} onPress={() => setEnlarged(true)}>
            <CardPreview template={current} message={message} front={front} />
          </Pressable>
          <Text style={tw`font-bold`}>{getPriceFromTemplateFormatted(selectedLanguage.locale, current, discount)}</Text>
          <View style={tw`flex-row gap-2`}>
            <Button variant="secondary" size="sm" iconOnly icon={faArrowLeft} accessibilityLabel={i18n.t('general.back')} disabled={front} onPress={() => setFront(true)} />
            <Button variant="secondary" size="sm" iconOnly icon={faArrowRight} accessibilityLabel={i18n.t('general.next')} disabled={!front} onPress={() => setFront(false)} testID="show-back" />
          </View>
        </View>
        <Text variant="lead" style={tw`font-bold`}>{i18n.t('SendPostcard.size')}</Text>
        <View role="tablist" style={tw`flex-row flex-wrap gap-3`}>
          {formats.map((template) => (
            <Tile
              key={template.id}
              testID={`format-${template.format}`}
              selected={template.format === current?.format}
              label={(getTitleByFormat(template.format, i18n) ?? '').replace(/ /g, '\n')}
              badge={priceDifference(selectedLanguage.locale, current, template, discount)}
              picture={template.format === 'GREETINGCARD_SQ14' ? CARD_PICTURES.doubleTile : undefined}
              shape={CARD_SHAPES[template.format]}
              onPress={() => setFormat(template.format)}
            />
          ))}
        </View>
        <Text variant="lead" style={tw`font-bold`}>{i18n.t('SendPostcard.finishing')}</Text>
        <View role="tablist" style={tw`flex-row gap-3`}>
          {([Finishing.MATTE, Finishing.GLOSSY] as FinishingName[]).map((value) => (
            <Tile
              key={value}
              testID={`finish-${value}`}
              selected={end === value}
              label={i18n.t(`SendPostcard.${value}`)}
              picture={value === Finishing.GLOSSY ? CARD_PICTURES.glossyTile : undefined}
              shape={CARD_SHAPES[value]}
              onPress={() => setEnd(value)}
            />
          ))}
        </View>
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" icon={faArrowRight} iconPosition="right" onPress={next} testID="finishing-next">
          {i18n.t('general.next')}
        </Button>
      </BottomBarWithInputAccessory>
      <Dialog isVisible={enlarged} onClose={() => setEnlarged(false)} hasCloseButton closeOnBackDropPress>
        <CardPreview template={current} message={message} front={front} large />
      </Dialog>
    </View>
  );
}
