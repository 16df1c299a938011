/*
 * Collects the optional parts of an event (cover, location, deadline, polls, attendee limit,
 * notifications) and either creates the event or passes it on. The fields start from the event
 * held in `passedData` and live in local state after that. `next` checks the poll and the
 * deadline, builds one event from the route parameters and that state, then branches: a community
 * run calls `createBusinessEvent` and leaves the wizard, another run goes on to the participants.
 * Going back hands over the same fields through `values` and `useWizardBack`.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { serverMessageOf } from '@/lib/http/apiError';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { BottomBarWithInputAccessory, Button, HeaderWithSvg, ProgressIndicator, Spacer } from '@/ui';
import { useHeldCommunities } from '@/ui/hooks/useHeldCommunities';
import { DeadlineForm, LocationPlacesAutocomplete, MaxAttendeesForm, ToggleContent } from '../inputs/formInputs';
import { PollForm, pollValidationError, type PollQuestionDraft } from '../inputs/PollForm';
import { EventNotificationSettingsForm, type EventNotificationSettings } from './notificationSettings';
import { NO_PARAMS, isCommunityRun, isDatePollRun, stepsAmount, toIso, type EventWizardData, type EventWizardParams } from './types';
import { UploadCoverPhoto } from './UploadCoverPhoto';
import { datePollSizeFault } from './dateOptions';
import { leaveWizardFor } from './leaveWizard';
import { useWizardBack } from './useWizardBack';
import type { ScreenProps } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

type Props = ScreenProps<EventParamList, 'EventExtraInfoScreen'>;

/**
 * Drops `responses` from each poll question of a prefilled event, so answers already given do not
 * travel into the new draft. A missing list becomes an empty one.
 */
const withoutResponses = (fields: unknown[] | undefined): PollQuestionDraft[] =>
  (fields ?? []).map((f) => {
    const { responses: _responses, ...rest } = f as PollQuestionDraft & { responses?: unknown };
    return rest;
  });

/** Step 5: the optional extras; a community event is created here. */
export function EventExtraInfoScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const params: NonNullable<Props['route']['params']> = route.params ?? NO_PARAMS;
  const record = params.passedData?.event ?? {};
  // Opened by its address (a reload, or a duplicate of an event opened by its link) the list is not
  // read yet: the step reads it itself and offers "Create event" once it is in.
  const { communities, loaded: communitiesLoaded } = useHeldCommunities();
  const { createBusinessEvent, loadUpcomingEvents } = useEventContext();
  const { fetchUpcomingEvents } = useDataContext();
  const datePoll = isDatePollRun(params);
  const community = isCommunityRun(params);
  // An explicit false in the parameters wins over the record, since `??` falls through only on
  // null and undefined.
  const recurring = params.isRecurring ?? Boolean(record.isRecurring);

  const [picture, setPicture] = useState<string>(String(record.picture ?? ''));
  const [location, setLocation] = useState(String(record.location ?? ''));
  const [locationUrl, setLocationUrl] = useState(String(record.locationUrl ?? ''));
  const [locationFocus, setLocationFocus] = useState(false);
  const [customFields, setCustomFields] = useState<PollQuestionDraft[]>(() => withoutResponses(record.customFields as unknown[] | undefined));
  const [notificationSettings, setNotificationSettings] = useState<EventNotificationSettings>(
    () => (record.notificationSettings as EventNotificationSettings | undefined) ?? {},
  );
  // Zero means no limit: `show` is then false for the section, and both `values` and `next` leave
  // the field out.
  const [maximumAttendees, setMaximumAttendees] = useState<number>(Number(record.maximumAttendees ?? 0));
  // A missing deadline becomes null and not an Invalid Date, on which `toISOString` would throw in
  // `values`.
  const [deadline, setDeadline] = useState<Date | null>(record.deadline ? new Date(String(record.deadline)) : null);

  // Handed over as a function, so `useWizardBack` can read the fields at the time it needs them
  // rather than hold a fixed set. An empty picture path goes as undefined, not as an empty string.
  const values = (): Partial<EventWizardData> => ({
    picture: picture || undefined,
    location,
    locationUrl,
    customFields: customFields as EventWizardData['customFields'],
    notificationSettings,
    ...(maximumAttendees > 0 ? { maximumAttendees } : {}),
    ...(deadline ? { deadline: deadline.toISOString() } : {}),
  });
  // The step before this one depends on the run: a date poll comes from its list of candidate
  // dates, other runs from the single date.
  useWizardBack(navigation, params, datePoll ? 'EventPickDatesScreen' : 'EventChooseDateScreen', values);

  // A ref beside the state, because `busy` changes only with the next render: two presses handled
  // before it would both read false, while the ref already stops the second.
  const creating = useRef(false);
  const [busy, setCreating] = useState(false);
  const next = async () => {
    if (creating.current) return;
    // Both checks run before anything is built or sent, so a failed one leaves the step and its
    // fields as they are.
    const pollError = pollValidationError(customFields);
    if (pollError) {
      showToast(i18n.t(pollError));
      return;
    }
    // A deadline can be fine when it is picked and past by the time of the press, so it is held
    // against the clock here.
    if (deadline && deadline.getTime() < Date.now()) {
      showToast(i18n.t('eventExtraInfoScreen.deadline.invalidDate'));
      return;
    }
    // Takes the carried-in limit and deadline out of the base. Otherwise a limit of 20 in the
    // parameters would survive after the person set it to 0, because the spread below then adds no
    // `maximumAttendees` to replace it.
    const { passedData: _passedData, event: _event, maximumAttendees: _max, deadline: _deadline, ...wizard } = params;
    const event: EventWizardData = {
      ...wizard,
      ...(picture ? { picture } : {}),
      location,
      locationUrl,
      customFields: customFields as EventWizardData['customFields'],
      notificationSettings,
      ...(maximumAttendees > 0 ? { maximumAttendees } : {}),
      ...(deadline ? { deadline: toIso(deadline) } : {}),
    };
    if (community) {
      const businessId = params.businessId ?? (record.businessId as EventWizardParams["businessId"]);
      // Ids are compared as text, so a number 12 matches a '12' that came from an address.
      const owner = Object.values(communities).find((c) => String(c.businessId) === String(businessId));
      // Without the owner there is neither a member count to measure the poll by nor an `id` to
      // open after the create.
      if (!owner) {
        showToast(i18n.t('general.failedToast'));
        return;
      }
      // Every member answers every date option: a poll too large for the backend is refused here.
      const tooLarge = datePoll ? datePollSizeFault(event.dateOptions?.length ?? 0, Math.max(1, owner.members?.length ?? 0)) : undefined;
      // The `Math.max` above counts a community without a member list as one person, so 30 options
      // are measured for 1 member and not for 0. A run that is no date poll gives undefined and
      // passes.
      if (tooLarge) {
        showToast(i18n.t(tooLarge.key, tooLarge.params), { hideOnPress: false });
        return;
      }
      // One community event per press run: a second press while it is made would make it twice.
      creating.current = true;
      setCreating(true);
      // Set by the error callback and read after the await: the backend's own reason is shown when
      // there is one, the general text otherwise.
      let refusal: string | undefined;
      const created = await createBusinessEvent({ ...event, businessId }, [], true, (error) => {
        refusal = serverMessageOf(error);
      }).finally(() => {
        // `finally` frees the button after a success, a refusal and a rejected promise alike. If
        // the ref stayed true, later presses would be dropped at the top of `next`.
        creating.current = false;
        setCreating(false);
      });
      // A failed create keeps the step with everything filled in, so it can be sent again.
      if (!created) {
        showToast(refusal ?? i18n.t('eventSelectParticipants.failedToast'), { hideOnPress: false });
        return;
      }
      // The person leaves first and the two lists are read again without waiting, so a slow reload
      // does not hold anyone on this step.
      leaveWizardFor(navigation, { name: 'CommunityOverviewScreen', params: { id: owner.id } });
      void loadUpcomingEvents();
      void fetchUpcomingEvents();
      return;
    }
    // Nothing is created on this branch: the event built above travels to the participants step,
    // with `passedData` beside it as it came.
    navigation.navigate('EventSelectParticipantsScreen', { event, passedData: params.passedData });
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode={locationFocus ? 'interactive' : 'on-drag'}>
        <HeaderWithSvg title={i18n.t('eventExtraInfoScreen.extraInfoHeader')} content={i18n.t('eventExtraInfoScreen.extraInfoDescription')} />
        <ProgressIndicator stepsAmount={stepsAmount(params)} currentStep={5} style={tw`mx-4 mt-4`} />
        <UploadCoverPhoto
          picturePath={picture}
          businessId={params.businessId ?? (record.businessId as EventWizardParams['businessId'])}
          setUploadedPicture={(uploaded) => setPicture(uploaded?.picture ?? '')}
        />
        <Spacer />
        <ToggleContent title={i18n.t('eventExtraInfoScreen.location.title')} buttonTitle={i18n.t('eventExtraInfoScreen.location.add')} show={location !== ''} testID="section-location">
          <LocationPlacesAutocomplete value={location} setValue={setLocation} setUrl={setLocationUrl} isFocussed={locationFocus} setFocus={setLocationFocus} />
        </ToggleContent>
        <Spacer />
        <ToggleContent title={i18n.t('eventExtraInfoScreen.deadline.title')} buttonTitle={i18n.t('eventExtraInfoScreen.deadline.buttonTitle')} show={Boolean(deadline)} testID="section-deadline">
          <DeadlineForm
            eventStartTime={params.startTime ? new Date(params.startTime) : undefined}
            isRecurringEvent={recurring}
            value={deadline}
            autoFocus={!deadline}
            onChange={setDeadline}
          />
        </ToggleContent>
        <Spacer />
        <ToggleContent title={i18n.t('eventExtraInfoScreen.polls.title')} buttonTitle={i18n.t('eventExtraInfoScreen.polls.add')} show={customFields.length > 0} testID="section-poll">
          <PollForm value={customFields.length > 0 ? customFields : undefined} onChange={setCustomFields} />
        </ToggleContent>
        {!datePoll ? (
          <>
            <Spacer />
            <ToggleContent
              title={i18n.t('eventExtraInfoScreen.maximumAttendees.title')}
              buttonTitle={i18n.t('eventExtraInfoScreen.maximumAttendees.buttonTitle')}
              show={maximumAttendees > 0}
              testID="section-maximum"
            >
              <MaxAttendeesForm value={maximumAttendees} onChange={setMaximumAttendees} autoFocus={maximumAttendees === 0} />
            </ToggleContent>
          </>
        ) : null}
        <Spacer />
        <ToggleContent
          title={i18n.t('eventExtraInfoScreen.notificationSettings.title')}
          buttonTitle={i18n.t('eventExtraInfoScreen.notificationSettings.buttonTitle')}
          show={Object.keys(notificationSettings).length > 0}
          testID="section-notifications"
        >
          <EventNotificationSettingsForm isDatePicker={datePoll} value={notificationSettings} onChange={setNotificationSettings} />
        </ToggleContent>
      </ScrollView>
      <BottomBarWithInputAccessory>
        <Button
          variant="primary"
          onPress={() => void next()}
          isLoading={busy || (community && !communitiesLoaded)}
          disabled={community && !communitiesLoaded}
          nativeID="create-or-edit" testID="create-or-edit">
          {community ? i18n.t('eventSelectParticipants.create') : i18n.t('general.next')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
