// Request and answer shapes of the endpoints behind the phone-contacts, event, phone-calendar,
// community and business contexts, shared by the app and the development server. Plain types
// only: no runtime code, so both sides compile against it.
import type {
  CustomFieldRecord,
  CustomFieldResponses,
  EventDateOptionRecord,
  EventParticipantRecord,
  EventParticipationAnswerName,
  EventRecordBase,
  EventTypeName,
  Id,
  IdLike,
  PhoneNumberParts,
  ProfileDataItemRecord,
  QueryDataTypeName,
} from './data';

// ---- Phone-contact sync records ----

/**
 * The backend's record that ties one connection to the phone contact written for it; at most one
 * per connection. Records of ended connections (GET /alldeletednativesyncs) also carry the
 * connection's names, so that the app can check a phone contact before it removes it.
 */
export type NativeContactSync = {
  connectedUserId: Id;
  nativeContactId: string;
  firstName?: string;
  lastName?: string;
};
/** POST /nativesync: creates the record of a connection, or replaces the one it has (one step). */
export type CreateNativeSyncRequest = { params: { connectedUserId: Id; nativeContactId: string } };
/** GET /nativesync?connectedUserId= */
export type NativeSyncResponse = { nativeContactId: string };
/** GET /nativesyncbyconnection?connectedUserId= */
export type NativeSyncedByConnectionResponse = { hasSynced: boolean };
/** GET /allnativesyncs, GET /alldeletednativesyncs. DELETE /nativesync?connectedUserId=, DELETE /nativesyncconnections. */
export type NativeSyncsResponse = NativeContactSync[];

// ---- Personal invites ----

export type PersonalInviteAddress = {
  type: 'ADDRESS';
  street?: string;
  city?: string;
  country?: string;
  postCode?: string;
  houseNumber?: string;
  houseNumberAddition: '';
  countryCode: string;
};
export type PersonalInvitePhoneNumber = { type: 'PHONENUMBER' } & PhoneNumberParts;
export type PersonalInviteEmail = { type: 'EMAIL'; email: string };
/** POST /personal (answers the link id as text). Keys whose value the phone lacks are left out. */
export type PersonalInviteRequest = {
  dataToShare: number[];
  requestedDataTypes: QueryDataTypeName[];
  firstName?: string;
  lastName?: string;
  businessName?: string;
  birthdate?: { day: number; month: number; year?: number };
  nativeContactId: string;
  addresses: PersonalInviteAddress[];
  phoneNumbers: PersonalInvitePhoneNumber[];
  emails: PersonalInviteEmail[];
};
/** GET /personal/{id} */
export type PersonalInvite = {
  data: {
    firstName?: string;
    lastName?: string;
    businessName?: string;
    birthdate?: { day: number; month: number; year?: number };
    addresses?: Omit<PersonalInviteAddress, 'type'>[];
    phoneNumbers?: Pick<PhoneNumberParts, 'prefix' | 'suffix'>[];
    emails?: { email: string }[];
  };
  inviter: { userId: Id; firstName: string; lastName: string };
  [field: string]: unknown;
};
/** One entry of GET /personal. */
export type PersonalInviteListEntry = { nativeContactId: string; linkId: string; [field: string]: unknown };
/** POST /personal/{id}, as the accept screen sends it. */
export type UsePersonalInviteRequest = { sharedProperties: IdLike[]; accept: boolean; [field: string]: unknown };

// ---- Discovery ----

export type DiscoverContactType = 'phone' | 'group';
export type DiscoverContactStatus = 'connected' | 'invited' | 'awaiting' | 'not_connected';
export type DiscoverContact = {
  type: DiscoverContactType;
  status: DiscoverContactStatus;
  number?: string;
  data?: { id: Id; [field: string]: unknown };
  id?: Id;
  firstName?: string;
  lastName?: string;
  picture?: string;
};
/** GET /native/discover/status. POST /native/discover/enable and /disable have no body. */
export type DiscoverStatusResponse = { discoverEnabled: boolean };
/** POST /discover and POST /native/discover */
export type DiscoverRequest = { phoneNumbers: string[] };
export type DiscoverResponse = { data: DiscoverContact[] };
/** POST /discover/invite and POST /native/discover/invite; targets as the discover screens build them. */
// The phone contact list's "invite all" sends its phone targets without a type; event guests go as 'event'.
export type DiscoverInviteTarget = { type?: DiscoverContactType | 'event'; [field: string]: unknown };
export type DiscoverInviteRequest = { data: DiscoverInviteTarget[]; sharedProps: IdLike[] };
/** `invited`: how many targets got a new invitation (the others were already connected or invited). */
export type DiscoverInviteResponse = { invited: number };

// ---- Events ----

export type EventRoleName = 'ADMIN' | 'MEMBER';
export type FrequencyName = 'DAILY' | 'WEEKLY' | 'BI_WEEKLY' | 'MONTHLY' | 'YEARLY';
export type RecurrenceEditTypeName = 'SINGLE' | 'FUTURE' | 'ALL';

export type EventParticipant = EventParticipantRecord & {
  role?: EventRoleName | string;
  updatedAt?: string;
  answers?: { answer: EventParticipationAnswerName; [field: string]: unknown }[];
  /** In the agenda lists, in place of `answers` of a date poll: whether an option still waits for this person. */
  datePollPending?: boolean;
};

/** One event as GET /events/{id}, GET /events/@me/upcoming, GET /events/invite/{token} and the writes answer it. */
export type EventRecord = EventRecordBase & {
  description?: string;
  role?: EventRoleName | string;
  organizer?: string;
  isRecurring?: boolean;
  frequency?: FrequencyName;
  recurrenceEndDate?: string | null;
  deadline?: string | null;
  maximumAttendees?: number | null;
  location?: string;
  locationUrl?: string;
  isPicked?: boolean;
  dateOptions?: EventDateOptionRecord[];
  participants?: EventParticipant[];
  /** Absent from the agenda lists, which carry `questionCount` instead: read the event itself for its questions. */
  customFields?: (CustomFieldRecord & { responses?: unknown[] })[];
  /** The agenda lists: how many questions the event asks. */
  questionCount?: number;
  notificationSettings?: Record<string, unknown>;
};

/** PUT /events/{id}: the edited fields plus these two (left out when absent); answers the EventRecord. */
export type UpdateEventRequest = Partial<EventRecord> & {
  notifyParticipants: boolean;
  updateRecurrences?: RecurrenceEditTypeName;
};
/** PUT /events/{id}/participants */
export type UpdateParticipantsRequest = { participantsIds: IdLike[] };
/** POST /events/{id}/cancel */
export type CancelEventRequest = { cancelRecurrences?: RecurrenceEditTypeName };
/** POST /events/{eventId}/attendance/{participantId} */
export type SetAttendanceRequest = { answer: EventParticipationAnswerName };
/** POST /events/{eventId}/respond and POST /events/{eventId}/date-options/{dateOptionId}/respond */
export type RespondRequest = { answer: EventParticipationAnswerName; description?: string };
export type DateOptionAnswer = { dateOptionId: number; answer: EventParticipationAnswerName; description?: string };
/** POST /events/{eventId}/date-options/respond/bulk */
export type RespondDateOptionsBulkRequest = { dateOptions: DateOptionAnswer[]; eventId: IdLike };
/** POST /events/{eventId}/date-options/convert/bulk */
export type ConvertDateOptionsBulkRequest = { dateOptionIds: IdLike[] };
/** POST /events/{eventId}/poll/respond/bulk */
export type RespondPollBulkRequest = { responses: CustomFieldResponses };
/** The creation wizard's event (its own fields are the wizard's); businessId for a community event. */
export type EventWizardData = { businessId?: IdLike | null; type?: EventTypeName; [field: string]: unknown };
/** POST /users/@me/events; POST /business/events (header x-business-id) adds inviteAll. Both answer the EventRecord. */
export type CreateEventRequest = EventWizardData & { participantsIds: IdLike[]; inviteAll?: boolean };

// ---- Phone-calendar records ----

/** GET /events/@me/saved-events (list), GET /events/@me/saved-events/{eventId} (one). */
export type NativeCalendarSync = { eventId: Id; calendarEventId: string; [field: string]: unknown };
/**
 * GET /events/{eventId}/can-save answers 2xx when the event may be copied (body not read);
 * POST /events/{eventId}/{calendarEventId}/save-to-calendar and DELETE /events/calendar/{calendarEventId}
 * have no body.
 */

// ---- Communities ----

export type CommunityCreationTypeName = 'STUDENT' | 'SPORT' | 'WORK' | 'FRIENDS' | 'FAMILY' | 'OTHER_COMMUNITY';
export type BusinessAdminRoleName = 'OWNER' | 'MEMBER';
export type CommunityRoleName = 'ADMIN' | 'MEMBER';

export type CommunityMember = {
  id: Id;
  firstName: string;
  lastName: string;
  picture?: string;
  businessRole?: BusinessAdminRoleName;
};
/** One entry of GET /communities (without `members`, which the app keeps). */
export type CommunityRecord = {
  id: Id;
  name: string;
  description?: string;
  picture?: string;
  type?: CommunityCreationTypeName;
  link?: string;
  memberCount: number;
  businessId?: Id;
  role?: CommunityRoleName;
  businessRole?: BusinessAdminRoleName;
  shareWithAdmins?: boolean;
  connectedMembers?: boolean;
  [field: string]: unknown;
};
export type CommunityInfo = CommunityRecord & { members: CommunityMember[] };
export type CommunityConnectionTypeName = 'SENT' | 'RECEIVED' | 'CONNECTED';
/** GET /communities/connection-requests (list); the answer of POST .../connect unless its type is CONNECTED. */
export type CommunityConnectionRequest = { otherId: Id; type: CommunityConnectionTypeName; [field: string]: unknown };
/** POST /communities/{communityId}/members/{memberId}/connect and .../members/connect-all */
export type ConnectMembersRequest = { sharedProps: IdLike[] };
/**
 * POST /communities/{id}/members/connect-all: `invited` members got a new request; `unchanged`
 * were already connected or asked.
 */
export type ConnectAllMembersResponse = { invited: number; unchanged: number };
/** PUT /communities/{communityId}/members/{memberId} */
export type MakeAdminRequest = { role: 'ADMIN' };
/** POST /communities/{communityId}/invite/contact */
export type InviteContactsRequest = { invitedIds: IdLike[] };
/** POST /communities/shared answers the ids of the shared communities. */
export type SharedCommunitiesRequest = { otherId: IdLike };
export type SharedCommunitiesResponse = Id[];
/**
 * Multipart bodies (part "avatar" for the picture): PUT /communities/{id} and POST /communities
 * take name, description, communityLink; POST /app/business takes businessName,
 * businessDescription, businessType, communityLink, connectedMembers ("true"/"false"),
 * shareWithAdmins ("true"/"false"). All answer a CommunityRecord.
 */

// ---- Businesses (every request carries x-business-id) ----

export type BusinessConnectionTypeName = 'LOCAL_CONTACT' | 'B2C_CONNECTION' | 'PERSONAL_MOMENT_CONNECTION';
/** One entry of GET /business/connection. */
export type BusinessConnection = {
  id: Id;
  type: BusinessConnectionTypeName | string;
  userId?: Id;
  fields: Partial<Record<'FIRST_NAME' | 'LAST_NAME' | 'EMAIL' | 'PHONENUMBER', string>>;
  picture?: string;
  inviteSent?: boolean;
};
export type BusinessAdminEntry = { userId: Id; [field: string]: unknown };
/** GET /business/admin and GET /business/admin/invite, held together. */
export type BusinessAdmins = { admins: BusinessAdminEntry[]; invites: BusinessAdminEntry[] };
/** DELETE /business/connection, DELETE /business/local-contact/, DELETE /business/connection/personal (JSON bodies). */
export type DeleteConnectionsRequest = { connectionIds: IdLike[] };
export type DeleteLocalContactsRequest = { localContactIds: IdLike[] };
export type DeleteMomentConnectionsRequest = { momentConnectionIds: IdLike[] };
/** POST /business/local-contact/invite */
export type InviteLocalContactsRequest = { localContactIds: IdLike[] };
/** POST /business/invite/connections and POST /business/invite/connected (answers the user ids still invitable). */
export type BusinessUserIdsRequest = { userIds: IdLike[] };
/** POST /business/local-contact/friendly-id */
export type FriendlyIdRequest = { localContactId: IdLike };
export type FriendlyIdResponse = { friendlyId: string };
/** POST /business/admin/invite/connections answers the new invitations. */
export type InviteAdminsRequest = { userIds: IdLike[]; role: BusinessAdminRoleName };
/** GET /b2c-connection/shared-fields/{businessId}/{id}, /business/connection/personal/shared/{id}, /business/local-contact/shared/{id} */
export type SharedBusinessFields = { fields: ProfileDataItemRecord[]; customFieldResponses: CustomFieldResponses | [] };
