// Request shapes of the administrator endpoints, shared by the app and the development server.
// Plain types only, so both sides compile against them.

/** POST /v2/notification: one general notification for every account. */
export type SendNotificationRequest = {
  actorId: string;
  receiverId: string;
  type: 'GENERAL';
  entity: string;
  entityId: string;
  message: string;
};

/** POST /v2/notification answers how many accounts received it. */
export type SendNotificationResponse = { sent: number };

export type TestCardAddress = {
  name: string;
  /** Street and house number. */
  address: string;
  postalCode: string;
  city: string;
  country: string;
};

/** POST /sendcard: a single card straight to the print service, for checking the chain end to end. */
export type SendCardRequest = {
  message: string;
  recipient: TestCardAddress;
  sender: TestCardAddress;
  template: string;
  /** ISO 8601 date-time. */
  sendDate: string;
};

export type SendCardResponse = { id: number };
