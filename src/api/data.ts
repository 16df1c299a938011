// Request and answer shapes of the data endpoints behind the Data context, shared by the app and
// the development server. Plain types only: no runtime code, so both sides compile against it.
// Dates travel as ISO 8601 text; the app turns some of them into Date values once loaded.

// ---- Names of the data model ----

export type QueryDataTypeName =
  | 'PHONENUMBER'
  | 'EMAIL'
  | 'ADDRESS'
  | 'BIRTHDATE'
  | 'MOMENT'
  | 'BUSINESSNAME'
  | 'SOCIAL';
export type LabelTypeName = 'GENERAL' | 'PRIVATE' | 'WORK';
export type SocialTypeName = 'FACEBOOK' | 'LINKEDIN' | 'X' | 'INSTAGRAM' | 'TIKTOK';
export type MomentTypeName = 'WEDDING' | 'CHILDBIRTH';
export type EventTypeName = 'SOCIAL' | 'WORK' | 'SPORT' | 'OTHER' | 'DEFAULT';
export type EventParticipationAnswerName = 'YES' | 'NO' | 'MAYBE' | 'PENDING';
export type UpcomingEventTypeName = 'BIRTHDAY' | 'MOMENT' | 'HOLIDAY' | 'AGENDA';
export type TemplateFormatName = 'POSTCARD_A5' | 'POSTCARD_A6' | 'POSTCARD_SQ15' | 'GREETINGCARD_SQ14';
export type ConnectionInviteTypeName = 'PERSONAL' | 'NATIVE_PHONENUMBER' | 'DISCOVER_GROUP' | 'BUSINESS' | 'EVENT';
export type BusinessVersionName = 'MOMENTS' | 'COMMUNITY';

/** User ids, item ids and the like: numbers on the wire; callers may hand them over as decimal text. */
export type Id = number;
export type IdLike = number | string;

// ---- Own profile items ----

export type PhoneNumberParts = { countryCode: string; prefix: string; suffix: string };

/** "US" uses the streetLine layout; every other country the street / houseNumber layout. */
export type PostalAddress = {
  countryCode: string;
  country: string;
  city: string;
  street?: string;
  houseNumber?: string;
  houseNumberAddition?: string;
  postCode?: string;
  streetLine?: string;
  streetLineTwo?: string;
  state?: string;
  zipCode?: string;
  label?: string;
};

export type ProfileMoment<TDate = string> = { date: TDate; momentType: MomentTypeName; name: string };
export type ProfileSocial = { socialType: SocialTypeName; link: string };

/**
 * One item of a person's contact data. Only the field of the item's own kind is filled.
 * `label` is GENERAL, PRIVATE or WORK; the backend may hold "" (read as GENERAL) or another casing.
 */
export type ProfileDataItemBase<TDate> = {
  id?: Id;
  dataType: QueryDataTypeName;
  label?: string;
  description?: string;
  phoneNumber?: PhoneNumberParts;
  email?: string;
  address?: PostalAddress;
  birthDate?: TDate;
  moment?: ProfileMoment<TDate>;
  social?: ProfileSocial;
};
export type ProfileDataItemRecord = ProfileDataItemBase<string>;

/** GET /getData; POST /setData (body: new items without id) answers the whole list. */
export type GetDataResponse = ProfileDataItemRecord[];
export type SetDataRequest = ProfileDataItemRecord[];
export type SetDataResponse = ProfileDataItemRecord[];
/** POST /updateData?dataId={id}, body the whole item. DELETE /deleteData?dataId={id}. */
export type UpdateDataRequest = ProfileDataItemRecord;
/**
 * POST /auth/confirmEmailChange: `dataId` is the caller's own e-mail item that holds the new address,
 * or the one holding the current sign-in address that is about to be changed to it.
 */
export type ConfirmEmailChangeRequest = { email: string; dataId: Id; label?: string };

// ---- Pictures ----

/** GET/POST /users/@me/avatar, GET /users/{id}/avatar, GET /business/{id}/avatar. `path` is a server path such as "uploads/x.jpg". */
export type AvatarResponse = { path: string };
/** Answer of every multipart upload (part "avatar"); `status` false means the picture was refused. */
export type UploadResponse = { status?: boolean; message?: string; path?: string; id?: Id; picture?: string };
/** GET /upload/user, GET /upload/business/{businessId}; POST /upload/user, POST /upload/business (header x-business-id). */
export type UploadedPicture = { id: Id; picture: string };

// ---- Connections ----

export type ConnectionListEntry = { userId: Id; updatedDate: string };
/** GET /getConnections */
export type GetConnectionsResponse = ConnectionListEntry[];

export type LabelledValue = { value: string; label: string };
export type ConnectionContactBase<TDate> = {
  id: Id;
  firstname: string;
  lastname: string;
  /** Set by the app: firstname, a blank, lastname. */
  name?: string;
  avatar?: string;
  birthdate: TDate | null;
  moments: { date: TDate; momentType: MomentTypeName; name: string }[];
  phoneNumbers: LabelledValue[];
  emails: LabelledValue[];
  addresses: PostalAddress[];
  socialMedia: ProfileSocial[];
  businessName?: string;
};
export type ConnectionContactRecord = ConnectionContactBase<string>;
/** POST /connections/data: at most 100 ids per request. */
export type ConnectionsDataRequest = { othersIds: Id[] };
export type ConnectionsDataResponse = ConnectionContactRecord[];
/** GET /getConnectionData/{userId} */
export type ConnectionDataResponse = ConnectionContactRecord;

/**
 * GET /b2c-connection: the business communities the person is connected with, then the businesses
 * the person is a moments connection of (`type` 'PERSONAL_MOMENT_CONNECTION').
 */
export type ConnectedBusiness = { id: Id; type?: 'PERSONAL_MOMENT_CONNECTION'; [field: string]: unknown };

/** DELETE /connection?targetId={id}; DELETE /b2c-connection/{businessId}. */
/** POST /checkconnection */
export type CheckConnectionRequest = { linkId: string };
/** POST /checkconnection and POST /personalLink/checkconnection/{linkId}: true when already connected. */
export type CheckConnectionResponse = boolean;
/** POST /notConnectedNotIntroduced (the key is spelled so). */
export type NotConnectedNotIntroducedRequest = { toIntoduceUserId: IdLike; otherUserIds: IdLike[] };
export type NotConnectedNotIntroducedResponse = { notConnectedNotIntroducedUserIds: Id[] };

// ---- Sharing ----

/** GET /getAllSharedInfo/{userId} */
export type SharedInfo = {
  sharedDataWithTarget: ProfileDataItemRecord[];
  sharedDataByTarget: ProfileDataItemRecord[];
};
/** POST /editSharedInfo: `dataIds` is the complete new set. */
export type EditSharedInfoRequest = { targetId: IdLike; dataIds: IdLike[] };

export type CustomFieldResponses = Record<string, string>;
export type CustomFieldRecord = {
  customFieldId: string;
  label: string;
  type: string;
  mandatory?: boolean;
  options?: string[];
  [field: string]: unknown;
};

/** GET /b2c-connection/shared/{businessId} */
export type SharedBusinessData = {
  propertyIds: Id[];
  dataForMembers: Id[];
  customFieldResponses: CustomFieldResponses;
};
/** PUT /b2c-connection/{businessId} */
export type EditSharedBusinessDataRequest = {
  propertyIds: IdLike[];
  customFieldResponses: CustomFieldResponses;
  localContactToken: string;
  dataForMembers: IdLike[];
  updateMembers: boolean;
};
/** PUT /b2c-connection/{businessId}/members/ */
export type EditSharedBusinessMemberDataRequest = {
  localContactToken: string;
  dataForMembers: IdLike[];
  updateMembers: boolean | null;
};

/** GET /business/local-contact/invite/{token} */
export type LocalContactInvite = {
  requesterAlias: string;
  requesterId: Id;
  version: BusinessVersionName;
  mandatoryFields: string[];
  optionalFields: string[];
  customFields: CustomFieldRecord[];
  connectedMembers: boolean;
  shareWithAdmins: boolean;
  hasAccount: boolean;
  data: {
    alias: string;
    receivedData: ProfileDataItemRecord[];
    customFieldResponses: CustomFieldResponses;
  };
};
/** POST /business/local-contact/invite/accept/{token}. POST /business/local-contact/invite/request/{token} has no body. */
export type LocalContactAcceptRequest = {
  propertyIds: IdLike[];
  customFieldResponses: CustomFieldResponses;
  dataForMembers: IdLike[];
};

/** GET /business-invite/information/business/{businessId} (fields read by the app). */
export type BusinessInviteFields = {
  mandatoryFields: string[];
  optionalFields: string[];
  nonRequestedFields?: string[];
  customFields: CustomFieldRecord[];
  [field: string]: unknown;
};

/** POST /connectionInvite; GET /connectionInvite/{id} answers 200 while the invite exists; DELETE /connectionInvite/{id}. */
export type ConnectionInviteAnswerRequest = { inviteId: IdLike; sharedProps?: IdLike[]; accept: boolean };
/** GET /connectionInvite/{id}: the invite, with the inviter's alias as the backend knows it. */
export type ConnectionInviteInfo = { connectionInviteId: Id; fromAlias: string };

// ---- Inbox and outbox ----

export type InboxInfo = {
  introduceInvites?: { id: Id; createdAt: string; introducerAlias: string; introducedAlias: string; introducedId?: Id }[];
  dataRequests?: {
    id: Id;
    createdAt: string;
    sender: { id: Id; profile: { alias: string } };
    dataRequested: string[];
  }[];
  communityConnectionRequests?: {
    inviterId: Id;
    inviterAlias: string;
    communityId?: Id;
    communityName: string;
    createdAt: string;
  }[];
  connectionInvites?: { connectionInviteId: Id; otherId?: Id; otherAlias: string; createdAt: string }[];
  /** `isDatePicker`: the invitation is to a date poll, whose day is not fixed yet. */
  eventInvites?: { eventId: Id; eventTitle: string; organizer: string; type: EventTypeName; createdDate: string; isDatePicker?: boolean }[];
  communityInvites?: {
    inviteId: Id;
    inviterAlias: string;
    communityId: Id;
    communityName: string;
    businessInviteLinkId: string;
    createdAt: string;
  }[];
  communityAdminInvites?: { inviteId: Id; inviterAlias: string; communityId: Id; communityName: string; createdAt: string }[];
};
/** GET /v2/requestsandinvites */
export type InboxResponse = InboxInfo;

export type OutboxInfo = {
  introduceInvites?: {
    id: Id;
    createdAt: string;
    acceptedA: boolean;
    acceptedB: boolean;
    introducedIdA: Id;
    introducedIdB: Id;
    introducedAliasA: string;
    introducedAliasB: string;
    message?: string;
  }[];
  personalInvites?: {
    personalInviteId: Id;
    createdAt: string;
    inviterId: Id;
    inviterAlias?: string;
    nativeContactId: string;
    linkId: string;
  }[];
  connectionInvites?: {
    connectionInviteId: Id;
    createdAt: string;
    inviteType: ConnectionInviteTypeName;
    otherId?: Id;
    otherAlias: string;
    nativeContactId?: string;
  }[];
  communityInvites?: {
    inviteId: Id;
    createdAt: string;
    communityId: Id;
    communityName: string;
    communityPicture?: string;
    invitedId: Id;
    invitedAlias: string;
  }[];
  communityConnectionRequests?: {
    communityRequestId: Id;
    createdAt: string;
    inviterId: Id;
    inviterAlias: string;
    communityId: Id;
    communityName: string;
    communityPicture?: string;
  }[];
};
/** GET /v2/outbox */
export type OutboxResponse = OutboxInfo;

/**
 * DELETE /requestReceived?dataRequestId=, DELETE /declineIntroduction?introductionId=,
 * DELETE /deleteIntroduction?introductionId=, DELETE /personal/{id}, DELETE /connectionInvite/{id},
 * DELETE /communities/{communityId}/invite/{inviteId}, DELETE /communities/requests/{id}.
 */
/** DELETE /business-admin/invite/self, with a JSON body. */
export type DeleteAdminInviteRequest = { inviteIds: IdLike[]; businessId: IdLike };
/** POST /v2/remind/introduction, /v2/remind/connection, /v2/remind/connectioninvite, /v2/remind/communityinvite */
export type RemindIntroductionRequest = { introductionId: IdLike };
export type RemindConnectionRequest = { receiverId: IdLike };
export type RemindConnectionInviteRequest = { connectionInviteId: IdLike };
/** Answered 429 when that invitation was already reminded today. */
export type RemindCommunityInviteRequest = { inviteId: IdLike };

// ---- Notifications and preferences ----

/** GET /v2/notificationInformation */
export type NotificationInfo = { count: number; new: number; [field: string]: unknown };
export type NotificationItem = {
  id: Id;
  createdAt: string;
  type: string;
  status: boolean;
  entityId: string;
  actorId: string;
  actorAlias: string;
  message: string;
  profilePicture?: string;
};
/** GET /v2/notifications?skip=&take= (newest first). POST /v2/notificationseen/{id} has no body. */
export type NotificationsResponse = { notifications: NotificationItem[] };
/** GET and POST /notificationsEnabled */
export type NotificationsEnabled = { notificationsEnabled: boolean };
/** PUT /updatePreferences (answers 200); GET /getPreferences. The names of the switched-off kinds. */
export type UserPreferences = { userPreferences: string[] };

// ---- Upcoming list ----

export type UpcomingDate = { day: number; month: number; year: number };
/** GET /upcoming: birthdays and special dates of connections. */
export type UpcomingBirthdayRecord = {
  date: UpcomingDate;
  eventType: 'BIRTHDAY';
  title: string;
  userId: Id;
  picture?: string;
  birthYear?: number;
};
export type UpcomingMomentRecord = {
  date: UpcomingDate;
  eventType: 'MOMENT';
  title: string;
  userId: Id;
  picture?: string;
  momentType: MomentTypeName;
  momentYear?: number;
  name: string;
};
export type UpcomingResponse = (UpcomingBirthdayRecord | UpcomingMomentRecord)[];

export type EventDateOptionRecord = {
  id: Id;
  startTime: string;
  endTime?: string;
  answers: { id: Id; firstName?: string; lastName?: string; picture?: string; answer: EventParticipationAnswerName; description?: string }[];
  /** In the agenda lists only, whose options carry just the person's own answer: how many gave each answer. */
  answerCounts?: Record<EventParticipationAnswerName, number>;
};
export type EventParticipantRecord = {
  id: Id;
  firstName?: string;
  lastName?: string;
  picture?: string;
  role?: string;
  answer?: EventParticipationAnswerName;
  description?: string;
  [field: string]: unknown;
};
/** One event as GET /events/@me/upcoming, /events/@me/past and /events/{id} give it (fields the Data context reads). */
export type EventRecordBase = {
  id: Id;
  title: string;
  type: EventTypeName;
  picture?: string;
  startTime: string;
  endTime?: string;
  isCancelled?: boolean;
  businessId?: Id | null;
  ownerId?: Id;
  isDatePicker?: boolean;
  dateOptions?: EventDateOptionRecord[];
  /** A date poll's: how many people gave an answer other than PENDING on at least one option. */
  datePollRespondents?: number;
  participants?: EventParticipantRecord[];
  [field: string]: unknown;
};
export type EventsResponse = EventRecordBase[];

// ---- Business cards, personal link, feedback, terms ----

/** GET /business-card/cards; PUT /business-card/save (multipart: name, cardId, propertyIds[]) answers the card. */
export type BusinessCard = {
  cardId: Id;
  name: string;
  businessCardProperties: { propertyId: Id }[];
  [field: string]: unknown;
};
export type BusinessCardsResponse = { businessCards: BusinessCard[] };
/** POST /personalLink/{linkId} */
export type UsePersonalLinkRequest = { sharedProps: IdLike[] };
/** POST /feedback */
export type FeedbackRequest = {
  feedback: string;
  option: 'BUG' | 'FEATURE';
  appOs: string;
  appVersion: string;
  platformVersion: string;
};
/** GET /shouldAcceptNewTermsAndConditions; POST /updateAcceptedTermsAndConditionsVersion has no body. */
export type ShouldAcceptTermsResponse = { shouldAcceptNewTermsAndConditions: boolean; [field: string]: unknown };

// ---- Card templates and cart ----

export type PostcardTemplate = {
  id: string;
  name: string;
  format: TemplateFormatName;
  labels: string[];
  thumbnail: string;
  fileName: string;
  templatesIds?: string;
};
/** POST /postcard */
export type CustomerTemplatesRequest = { businessIds: IdLike[] };
/** POST /postcard and GET /templates */
export type TemplatesResponse = PostcardTemplate[];
/** A card order; the Data context reads only `orderId` and `category`, the card shop owns the rest. */
export type PostcardOrderRecord = { orderId?: Id; category?: string; [field: string]: unknown };
/** GET /cart, GET /cart/paidOrders; POST /cart, PUT /cart/{orderId}, DELETE /cart/{orderId}. */
export type CartResponse = PostcardOrderRecord[];
