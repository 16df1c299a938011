import { Stack } from '../app/navigation';
import type { DataContextValue, EventContextValue } from '../app/router/contextValues';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';
import type { Translator } from '../app/settings/i18n';

// Declares this area's screens on the shared stack. Screens that are not built yet use the
// shared placeholder, which shows the route name and its parameters.

export function EventRoutes(_i18n: Translator, _event: EventContextValue, _data: DataContextValue) {
  return (
    <>
      <Stack.Screen name="EventEditScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EventChooseNameScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EventChooseDateScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EventPickDatesScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EventExtraInfoScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EventSelectParticipantsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EventChooseTypeScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EventChooseOrganizerScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EventInfoScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EventParticipationUpdatesScreen" component={PlaceholderScreen} />
      <Stack.Screen name="DatePickerSelectAvailabilityScreen" component={PlaceholderScreen} />
      <Stack.Screen name="DatePickerRespondToPollScreen" component={PlaceholderScreen} />
      <Stack.Screen name="DatePickerResponsesScreen" component={PlaceholderScreen} />
      <Stack.Screen name="DatePickerPinDatesScreen" component={PlaceholderScreen} />
    </>
  );
}
