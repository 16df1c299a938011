/*
 * Declares the event, wizard and date-poll screens on the shared stack and decides what each
 * header shows. The screens are lazy wrappers around one shared chunk, while the header parts are
 * imported directly. Each header starts from the same base options; wizard steps past the type
 * choice and the edit screen add a close button, and the other variants build their right-hand
 * side from the route's id. Leaving through the close button asks for confirmation only when the
 * wizard holds input.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';

import { colors } from '@/lib/tokens';
import { Stack, navigationRef } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { BackButton, CloseButton } from '@/ui';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { lazyScreen } from '@/ui/lazyScreen';
import { EventHeaderMenu, PinDatesHeaderMenu, ShareableEventHeader } from './components/EventHeaderMenus';
import { wizardHoldsInput } from './wizard/wizardDraft';

/**
 * The import path is the same for all these wrappers, so the module is loaded once and shared. The
 * string picks the export, so renaming a screen means changing its export in routeScreens and the
 * string here together.
 */
const DatePickerPinDatesScreen = lazyScreen(() => import('./routeScreens'), 'DatePickerPinDatesScreen');
const DatePickerRespondToPollScreen = lazyScreen(() => import('./routeScreens'), 'DatePickerRespondToPollScreen');
const DatePickerResponsesScreen = lazyScreen(() => import('./routeScreens'), 'DatePickerResponsesScreen');
const DatePickerSelectAvailabilityScreen = lazyScreen(() => import('./routeScreens'), 'DatePickerSelectAvailabilityScreen');
const EventEditScreen = lazyScreen(() => import('./routeScreens'), 'EventEditScreen');
const EventInfoScreen = lazyScreen(() => import('./routeScreens'), 'EventInfoScreen');
const EventParticipationUpdatesScreen = lazyScreen(() => import('./routeScreens'), 'EventParticipationUpdatesScreen');
const EventChooseDateScreen = lazyScreen(() => import('./routeScreens'), 'EventChooseDateScreen');
const EventChooseNameScreen = lazyScreen(() => import('./routeScreens'), 'EventChooseNameScreen');
const EventChooseOrganizerScreen = lazyScreen(() => import('./routeScreens'), 'EventChooseOrganizerScreen');
const EventChooseTypeScreen = lazyScreen(() => import('./routeScreens'), 'EventChooseTypeScreen');
const EventExtraInfoScreen = lazyScreen(() => import('./routeScreens'), 'EventExtraInfoScreen');
const EventPickDatesScreen = lazyScreen(() => import('./routeScreens'), 'EventPickDatesScreen');
const EventSelectParticipantsScreen = lazyScreen(() => import('./routeScreens'), 'EventSelectParticipantsScreen');

/**
 * Base for every variant below. Each one spreads it first and adds its own headerRight, so a
 * change here reaches all the screens of this area.
 */
const header: NativeStackNavigationOptions = {
  headerTitle: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.secondary200 },
  // Without a goBack this is the plain button; setNavBackButton replaces it from inside a screen,
  // since options set there win over these.
  headerLeft: () => <BackButton />,
};

/**
 * Whether the wizard holds input is asked at the moment of the press, not at render, so the header
 * needs no update while the person types.
 */
function CloseWizardButton() {
  const { i18n } = useSettings();
  const [asking, setAsking] = useState(false);
  // Goes through the container's ref, which may only dispatch once it is ready; before that the
  // press does nothing. popTo returns to the Main already in the stack and drops the wizard steps
  // above it, where a push would leave them underneath.
  const leave = () => navigationRef.isReady() && navigationRef.dispatch(StackActions.popTo('Main', { screen: 'Upcoming' }));
  return (
    <>
      <CloseButton testID="wizard-close" onPress={() => (wizardHoldsInput() ? setAsking(true) : leave())} />
      <ConfirmDialog
        isVisible={asking}
        title={i18n.t('eventCreateScreen.leaveWizard.title')}
        subtitle={i18n.t('eventCreateScreen.leaveWizard.subtitle')}
        confirmCta={i18n.t('eventCreateScreen.leaveWizard.confirm')}
        onClose={() => setAsking(false)}
        onConfirmPress={leave}
      />
    </>
  );
}
const withClose: NativeStackNavigationOptions = { ...header, headerRight: () => <CloseWizardButton /> };

/**
 * Only the id is read from the params, and both may be absent, so the header components must
 * accept an undefined eventId.
 */
type RouteWithId = { params?: { id?: string | number } };
type HeaderProps = { route: RouteWithId; navigation: Parameters<typeof ShareableEventHeader>[0]['navigation'] };

// The header components read the event store themselves, so the menus follow the event's present state.
const shareable = ({ route, navigation }: HeaderProps): NativeStackNavigationOptions => ({
  ...header,
  headerRight: () => <ShareableEventHeader eventId={route.params?.id} navigation={navigation} />,
});
/**
 * Called twice over: menu(true) gives the options function that React Navigation then calls with
 * the route and navigation.
 */
const menu =
  (common: boolean) =>
  ({ route, navigation }: HeaderProps): NativeStackNavigationOptions => ({
    ...header,
    headerRight: () => <EventHeaderMenu eventId={route.params?.id} navigation={navigation} common={common} />,
  });
/**
 * Options as a function rather than an object, because the menu needs the id of the route being
 * shown.
 */
const pinDates = ({ route, navigation }: HeaderProps): NativeStackNavigationOptions => ({
  ...header,
  headerRight: () => <PinDatesHeaderMenu eventId={route.params?.id} navigation={navigation} />,
});

// Declares this area's screens on the shared stack.
export function EventRoutes() {
  // A fragment is looked through by the navigator, so the screens can be grouped without an extra
  // navigator. The type step starts with an empty passedData, so a route opened without params
  // still has a record to extend.
  return (
    <>
      <Stack.Screen name="EventEditScreen" component={EventEditScreen} options={withClose} />
      <Stack.Screen name="EventChooseNameScreen" component={EventChooseNameScreen} options={withClose} />
      <Stack.Screen name="EventChooseDateScreen" component={EventChooseDateScreen} options={withClose} />
      <Stack.Screen name="EventPickDatesScreen" component={EventPickDatesScreen} options={withClose} />
      <Stack.Screen name="EventExtraInfoScreen" component={EventExtraInfoScreen} options={withClose} />
      <Stack.Screen name="EventSelectParticipantsScreen" component={EventSelectParticipantsScreen} options={withClose} />
      <Stack.Screen name="EventChooseTypeScreen" component={EventChooseTypeScreen} options={header} initialParams={{ passedData: {} }} />
      <Stack.Screen name="EventChooseOrganizerScreen" component={EventChooseOrganizerScreen} options={header} />
      <Stack.Screen name="EventInfoScreen" component={EventInfoScreen} options={shareable} />
      <Stack.Screen name="EventParticipationUpdatesScreen" component={EventParticipationUpdatesScreen} options={menu(true)} />
      <Stack.Screen name="DatePickerSelectAvailabilityScreen" component={DatePickerSelectAvailabilityScreen} options={menu(false)} />
      <Stack.Screen name="DatePickerRespondToPollScreen" component={DatePickerRespondToPollScreen} options={menu(false)} />
      <Stack.Screen name="DatePickerResponsesScreen" component={DatePickerResponsesScreen} options={shareable} />
      <Stack.Screen name="DatePickerPinDatesScreen" component={DatePickerPinDatesScreen} options={pinDates} />
    </>
  );
}
