import { MAX_MULTIPART_BYTES } from './uploads';

/** What one client may hold of the server: sockets, time and bytes. */
export type ServerLimits = {
  /** Time a client has to send all request headers. */
  headersTimeoutMs: number;
  /** Time a client has to send a whole request, body included. */
  requestTimeoutMs: number;
  /** An idle kept-alive socket is closed after this long. */
  keepAliveTimeoutMs: number;
  /** Any socket without activity for this long is closed. */
  socketIdleTimeoutMs: number;
  /** How often the server looks for requests past their time. */
  timeoutCheckIntervalMs: number;
  /** Open sockets at once; later ones are refused until one closes. */
  maxConnections: number;
  /** Open sockets one client address may hold at once; beyond, a new one is closed at once (`KELO_CONNECTIONS_PER_CLIENT`). */
  connectionsPerClient: number;
  /** Largest JSON body of an ordinary route. */
  jsonBodyBytes: number;
  /** Largest JSON body of a route that takes a list from the phone (address-book numbers, invitees). */
  bulkJsonBodyBytes: number;
  /** Largest upload: one picture and a few fields. */
  uploadBodyBytes: number;
  /** Largest error report. */
  errorReportBodyBytes: number;
  /** Error reports an hour from one address without a session. */
  anonymousErrorReportsPerHour: number;
  /** Error reports an hour from one signed-in person. */
  signedInErrorReportsPerHour: number;
  /** Stored error reports; older ones are dropped as new ones come in. */
  errorReportsKept: number;
  /** Pictures one person may keep in their library. */
  uploadsPerPerson: number;
  /** Bytes one person's pictures (library, business libraries, community pictures and own picture) may take together. */
  uploadBytesPerPerson: number;
  /** Accounts one client address may sign up in an hour (`KELO_SIGNUPS_PER_HOUR`). */
  signUpsPerAddressPerHour: number;
  /** Reminders or requests one person may send about one target in a day. */
  notificationsPerTargetPerDay: number;
  /** Occurrences times people (organiser included) one new event may hold; a longer series is refused. */
  seriesParticipationsPerCreate: number;
  /** Date options one date poll may have. */
  dateOptionsPerPoll: number;
  /** A date poll's options times its people (organiser included): the answers it may hold. */
  datePollAnswersPerPoll: number;
  /** Occurrences of one series that one agenda list (`/events/@me/upcoming`, `/past`) carries. */
  occurrencesPerSeriesInList: number;
  /** Bytes of one agenda list; the farthest events beyond it are left for a later read. */
  agendaBytesPerRead: number;
  /** Different addresses whose login mail may open one invitation in a day; beyond, the mail only signs in. */
  invitationLoginMailsPerDay: number;
  /** Invitations whose login mails are counted at once; while all are in their day, a further one's mail only signs in. */
  invitationsTracked: number;
  /** Login mails one address may be sent in a day at the request of one client address (besides at most one a minute). */
  loginMailsPerAddressPerDay: number;
  /** Login mails one address may be sent in a quarter of an hour, whoever asks (`KELO_LOGIN_MAILS_PER_QUARTER_HOUR`). */
  loginMailsPerAddressPerQuarterHour: number;
  /** Lookups whether an address has an account one client address may make in an hour (`KELO_ADDRESS_CHECKS_PER_HOUR`). */
  addressChecksPerAddressPerHour: number;
  /** Address-change mails one account may have sent in a day. */
  emailChangeMailsPerPersonPerDay: number;
  /** Address-change mails one address may be sent in a quarter of an hour, whichever accounts ask. */
  emailChangeMailsPerAddressPerQuarterHour: number;
  /** Times an admin may mail one local contact its invitation in a day. */
  localContactMailsPerDay: number;
  /** Unpaid card orders one person's cart may hold. */
  cartOrdersPerPerson: number;
  /** Open personal invitations (for phone contacts) one person may have sent. */
  personalInvitesPerPerson: number;
  /** Events (each date of a series counted) one person may organise. */
  eventsPerPerson: number;
  /** Bytes of free text (descriptions, questions, places, switches) the events one person organises may take together. */
  eventBytesPerPerson: number;
  /** Feedback messages one person may send. */
  feedbackPerPerson: number;
  /** Invitation links one person may make (withdrawn ones included: they are kept). */
  invitationLinksPerPerson: number;
  /** Payment sheets one person may have open (not paid); beyond, the oldest no order is tied to go. */
  openPaymentsPerPerson: number;
  /** Business cards one person may keep. */
  businessCardsPerPerson: number;
  /** Moments invitations one person may make. */
  momentsInvitesPerPerson: number;
  /** Invitation links to events one person may make. */
  eventInviteLinksPerPerson: number;
  /** Communities one person may run (be an admin of). */
  communitiesPerPerson: number;
  /** Device tokens for push notifications one person may register. */
  pushTokensPerPerson: number;
};

export const DEFAULT_LIMITS: ServerLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  socketIdleTimeoutMs: 60_000,
  timeoutCheckIntervalMs: 1_000,
  maxConnections: 1_000,
  // A tenth of them: a household or an office behind one address is served, no one address holds them all.
  connectionsPerClient: 100,
  jsonBodyBytes: 128 * 1024,
  bulkJsonBodyBytes: 1024 * 1024,
  uploadBodyBytes: MAX_MULTIPART_BYTES,
  errorReportBodyBytes: 64 * 1024,
  anonymousErrorReportsPerHour: 10,
  signedInErrorReportsPerHour: 30,
  errorReportsKept: 1_000,
  uploadsPerPerson: 50,
  uploadBytesPerPerson: 50 * 1024 * 1024,
  signUpsPerAddressPerHour: 30,
  notificationsPerTargetPerDay: 3,
  // 200 people in a weekly series of two years; 1,000 people in one of half a year.
  seriesParticipationsPerCreate: 25_000,
  occurrencesPerSeriesInList: 10,
  agendaBytesPerRead: 2 * 1024 * 1024,
  // 200 people choosing among 50 dates; 1,000 among 10.
  dateOptionsPerPoll: 50,
  datePollAnswersPerPoll: 10_000,
  invitationLoginMailsPerDay: 20,
  invitationsTracked: 10_000,
  loginMailsPerAddressPerDay: 10,
  loginMailsPerAddressPerQuarterHour: 5,
  addressChecksPerAddressPerHour: 120,
  localContactMailsPerDay: 3,
  emailChangeMailsPerPersonPerDay: 5,
  emailChangeMailsPerAddressPerQuarterHour: 3,
  cartOrdersPerPerson: 50,
  personalInvitesPerPerson: 500,
  eventsPerPerson: 5_000,
  // Some 2 KB for each of the 5,000 events; a series counts its shared texts once.
  eventBytesPerPerson: 10 * 1024 * 1024,
  feedbackPerPerson: 100,
  invitationLinksPerPerson: 500,
  openPaymentsPerPerson: 20,
  businessCardsPerPerson: 50,
  momentsInvitesPerPerson: 500,
  eventInviteLinksPerPerson: 2_000,
  communitiesPerPerson: 100,
  pushTokensPerPerson: 20,
};

/** Counts events per key in fixed windows; a key over its allowance is refused until its window ends. */
export class WindowCounter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Whether `take` would count one more event for `key` now; counts nothing. */
  hasRoom(key: string, allowance: number): boolean {
    const window = this.windows.get(key);
    if (!window || this.now() - window.start >= this.windowMs) return allowance >= 1;
    return window.count < allowance;
  }

  /** Counts one event for `key` when it is within `allowance`; answers whether it was. */
  take(key: string, allowance: number): boolean {
    const now = this.now();
    this.forgetEnded(now);
    const window = this.windows.get(key);
    if (!window || now - window.start >= this.windowMs) {
      if (allowance < 1) return false;
      // Kept in the order the windows started, so the ended ones are at the front.
      this.windows.delete(key);
      this.windows.set(key, { start: now, count: 1 });
      return true;
    }
    if (window.count >= allowance) return false;
    window.count += 1;
    return true;
  }

  /** Drops ended windows from the front; each is dropped once, so a call costs O(1) on average. */
  private forgetEnded(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.start < this.windowMs) return;
      this.windows.delete(key);
    }
  }
}

export function resolveLimits(given: Partial<ServerLimits> = {}): ServerLimits {
  const limits = { ...DEFAULT_LIMITS, ...given };
  // Node needs the header time inside the request time.
  limits.headersTimeoutMs = Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs);
  return limits;
}
