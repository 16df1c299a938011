import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { colors } from '../app/tokens';
import { Stack, navigationRef } from '../app/navigation';
import type { DataContextValue, EventContextValue } from '../app/router/contextValues';
import type { Translator } from '../app/settings/i18n';
import { BackButton, CloseButton, HeaderMenu } from '../ui';
import { ShareableHeaderRightConfig } from './components/ShareableHeaderRightConfig';
import { DatePickerPinDatesScreen } from './datePoll/DatePickerPinDatesScreen';
import { DatePickerRespondToPollScreen } from './datePoll/DatePickerRespondToPollScreen';
import { DatePickerResponsesScreen } from './datePoll/DatePickerResponsesScreen';
import { DatePickerSelectAvailabilityScreen } from './datePoll/DatePickerSelectAvailabilityScreen';
import { makeEventHeaderActions } from './headerActions';
import { EventEditScreen } from './screens/EventEditScreen';
import { EventInfoScreen } from './screens/EventInfoScreen';
import { EventParticipationUpdatesScreen } from './screens/EventParticipationUpdatesScreen';
import { EventChooseDateScreen } from './wizard/EventChooseDateScreen';
import { EventChooseNameScreen } from './wizard/EventChooseNameScreen';
import { EventChooseOrganizerScreen } from './wizard/EventChooseOrganizerScreen';
import { EventChooseTypeScreen } from './wizard/EventChooseTypeScreen';
import { EventExtraInfoScreen } from './wizard/EventExtraInfoScreen';
import { EventPickDatesScreen } from './wizard/EventPickDatesScreen';
import { EventSelectParticipantsScreen } from './wizard/EventSelectParticipantsScreen';

const header: NativeStackNavigationOptions = {
  headerTitle: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.secondary200 },
  headerLeft: () => <BackButton />,
};

function CloseWizardButton() {
  return (
    <CloseButton
      testID="wizard-close"
      onPress={() => navigationRef.isReady() && navigationRef.dispatch(StackActions.popTo('Main', { screen: 'Upcoming' }))}
    />
  );
}
const withClose: NativeStackNavigationOptions = { ...header, headerRight: () => <CloseWizardButton /> };

type RouteWithId = { params?: { id?: string | number } };

// Declares this area's screens on the shared stack. The router renders again when the event
// store changes, so the menus are rebuilt from the event's present state.
export function EventRoutes(i18n: Translator, event: EventContextValue, data: DataContextValue) {
  const actions = makeEventHeaderActions(i18n, event, data);
  const shareable = ({ route, navigation }: { route: RouteWithId; navigation: Parameters<typeof actions.actionsFor>[1] }): NativeStackNavigationOptions => ({
    ...header,
    headerRight: () => <ShareableHeaderRightConfig eventId={route.params?.id} customActions={actions.actionsFor(route.params?.id, navigation)} />,
  });
  const menu =
    (common: boolean) =>
    ({ route, navigation }: { route: RouteWithId; navigation: Parameters<typeof actions.actionsFor>[1] }): NativeStackNavigationOptions => ({
      ...header,
      headerRight: () => (
        <HeaderMenu
          key={Date.now()}
          customActions={actions.actionsFor(route.params?.id, navigation)}
          showLanguageSetting={common}
          showTerms={common}
          showAbout={common}
        />
      ),
    });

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
      <Stack.Screen
        name="DatePickerPinDatesScreen"
        component={DatePickerPinDatesScreen}
        options={({ route, navigation }: { route: RouteWithId; navigation: Parameters<typeof actions.actionsFor>[1] }) => ({
          ...header,
          headerRight: () =>
            event.events[String(route.params?.id)]?.role === 'ADMIN' ? (
              <HeaderMenu
                key={Date.now()}
                customActions={actions.generateCustomActionsOrganiser(route.params?.id, navigation)}
                showLanguageSetting={false}
                showTerms={false}
                showAbout={false}
              />
            ) : (
              <View />
            ),
        })}
      />
    </>
  );
}
