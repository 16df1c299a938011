// The screens this area's routes declare, loaded together in one chunk when the first of them opens
// (see lazyScreen in src/ui/lazyScreen.tsx); imported only through `import()`.
export { DatePickerPinDatesScreen } from './datePoll/DatePickerPinDatesScreen';
export { DatePickerRespondToPollScreen } from './datePoll/DatePickerRespondToPollScreen';
export { DatePickerResponsesScreen } from './datePoll/DatePickerResponsesScreen';
export { DatePickerSelectAvailabilityScreen } from './datePoll/DatePickerSelectAvailabilityScreen';
export { EventEditScreen } from './screens/EventEditScreen';
export { EventInfoScreen } from './screens/EventInfoScreen';
export { EventParticipationUpdatesScreen } from './screens/EventParticipationUpdatesScreen';
export { EventChooseDateScreen } from './wizard/EventChooseDateScreen';
export { EventChooseNameScreen } from './wizard/EventChooseNameScreen';
export { EventChooseOrganizerScreen } from './wizard/EventChooseOrganizerScreen';
export { EventChooseTypeScreen } from './wizard/EventChooseTypeScreen';
export { EventExtraInfoScreen } from './wizard/EventExtraInfoScreen';
export { EventPickDatesScreen } from './wizard/EventPickDatesScreen';
export { EventSelectParticipantsScreen } from './wizard/EventSelectParticipantsScreen';
