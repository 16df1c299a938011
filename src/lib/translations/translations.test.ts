/*
 * Compares the Dutch and English translation tables with each other and with the keys the app puts
 * together at run time. Two helpers carry most of the checks: one flattens a table into dotted
 * paths with their values, the other walks a table down to a single path. Most tests collect the
 * offending entries and expect that list to be empty, so a failure prints the offenders together
 * instead of stopping at the first. The later suites build their key lists from enumeration
 * members where one exists and from handwritten names elsewhere, and those names must be kept in
 * step with the code that uses the keys.
 */
import {
  EmailPreferenceType,
  EventParticipationAnswer,
  Frequency,
  LabelType,
  NotificationType,
  PushNotificationPreferenceTypeCategories,
  PushNotificationPreferenceTypeGroups,
  QueryDataType,
  UpcomingEventType,
} from '../enums';
import sharedEn from './en/shared';
import screensEn from './en/screens';
import sharedNl from './nl/shared';
import screensNl from './nl/screens';
import { translations, type TranslationKey } from './index';
import { timeDifferenceString } from '../utils/dates';

type Tree = { readonly [name: string]: unknown };
type Language = 'en' | 'nl';

/**
 * The cast drops the exact literal types of the tables, so a path put together from plain strings
 * can be followed without the compiler knowing it.
 */
const tables: Record<Language, Tree> = {
  en: translations.en as unknown as Tree,
  nl: translations.nl as unknown as Tree,
};
const languages: Language[] = ['en', 'nl'];

/**
 * Of these names `zero` is optional; `isPluralRecord` insists on the other two.
 */
const PLURAL_FORMS = new Set(['zero', 'one', 'other']);

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out here. An array in
 * a table therefore counts as a leaf and is reported as something other than a text.
 */
const isRecord = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `{ one, other }` and `{ zero, one, other }` pass, while `{ one, other, title }` fails because
 * `title` is no plural form. The values are not looked at; the test on leaves does that.
 */
const isPluralRecord = (value: unknown): value is Tree =>
  isRecord(value) &&
  'one' in value &&
  'other' in value &&
  Object.keys(value).every((form) => PLURAL_FORMS.has(form));

/** Every dotted path that ends in something other than a nested record. */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  // For `{ a: { b: 'x' } }` the result is `[['a.b', 'x']]`. The pair is wrapped in a second array
  // because `flatMap` removes one level. Plural records are entered like other records, so their
  // forms become separate paths ending in `.one` or `.other`, and an empty record yields nothing.
  return Object.entries(tree).flatMap(([name, value]) => {
    const path = prefix ? `${prefix}.${name}` : name;
    return isRecord(value) ? leaves(value, path) : [[path, value] as [string, unknown]];
  });
}

function lookup(tree: Tree, key: string): unknown {
  // Once a step meets something other than a record the result turns to undefined and stays so
  // through the remaining parts. A missing key thus gives undefined instead of throwing, and
  // callers must check for it.
  return key.split('.').reduce<unknown>((node, part) => (isRecord(node) ? node[part] : undefined), tree);
}

/**
 * The names are sorted because word order differs between languages. Repeats are kept, so a value
 * used twice in one language must be used twice in the other. Spaces inside the braces stay part
 * of the name.
 */
const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(/\{\{([^{}]*)\}\}/g)].map((match) => match[1]).sort();

/** Fills {{name}} placeholders the way the app's lookup does; an absent value shows as nothing. */
const fill = (text: string, params: Record<string, string>): string =>
  text.replace(/\{\{([^{}]*)\}\}/g, (_, name: string) => params[name] ?? '');

/**
 * Throws for a missing key and also for a plural record, so a test that goes through here demands
 * a plain text. The message names the language and key, which a bare comparison with undefined
 * would not.
 */
const textAt = (language: Language, key: string): string => {
  const value = lookup(tables[language], key);
  if (typeof value !== 'string') throw new Error(`${language}: ${key} is not a text`);
  return value;
};

/** Keys whose wording is meant to name a different set of values in the two languages. */
const PLACEHOLDER_DIFFERENCES = new Set([
  // The Dutch reminder names the event; the English one says "an event".
  'notificationLandingScreen.EVENT_DATEPICKER_REMIND.title',
]);

/** Asserts that every key resolves, in both languages, to a text or a plural record. */
function expectEntries(keys: string[]): void {
  const missing = languages.flatMap((language) =>
    keys
      .filter((key) => {
        // A nested record that is not a plural counts as missing, since a screen could not show
        // it. An empty text does pass, because only the type is checked.
        const value = lookup(tables[language], key);
        return typeof value !== 'string' && !isPluralRecord(value);
      })
      .map((key) => `${language}: ${key}`),
  );
  expect(missing).toEqual([]);
}

describe('the Dutch and English tables', () => {
  const paths = (language: Language) => leaves(tables[language]).map(([path]) => path);

  it('hold the same keys', () => {
    const en = new Set(paths('en'));
    const nl = new Set(paths('nl'));
    // Both directions are needed, as each filter sees only what the other table lacks. Plural
    // forms are paths of their own, so a `zero` form present in one language alone is reported
    // too.
    expect([...en].filter((path) => !nl.has(path))).toEqual([]);
    expect([...nl].filter((path) => !en.has(path))).toEqual([]);
  });

  it.each(languages)(
    '%s: every leaf is a text, and every record of plural forms has one and other',
    (language) => {
      const notText = leaves(tables[language])
        .filter(([, value]) => typeof value !== 'string')
        .map(([path, value]) => `${path}: ${JSON.stringify(value)}`);
      expect(notText).toEqual([]);

      const halfPlurals: string[] = [];
      const walk = (tree: Tree, prefix: string) =>
        Object.entries(tree).forEach(([name, value]) => {
          if (!isRecord(value)) return;
          const path = prefix ? `${prefix}.${name}` : name;
          const names = Object.keys(value);
          // The length check matters because `every` is true for an empty list, which would make
          // an empty record look like a plural. A record holding only `zero` and `one` is
          // plural-like but lacks `other`, so its path is collected; one that mixes `one` with
          // `title` is taken as an ordinary section.
          const pluralLike = names.length > 0 && names.every((form) => PLURAL_FORMS.has(form));
          if (pluralLike && !isPluralRecord(value)) halfPlurals.push(path);
          walk(value, path);
        });
      walk(tables[language], '');
      expect(halfPlurals).toEqual([]);
    },
  );

  it('use the same placeholders in both languages of each key', () => {
    const nl = new Map(leaves(tables.nl));
    // Paths that are not a text in both tables are left out here, as the tests above already
    // report them. The sorted names are compared as one string, so `event,name` differs from
    // `name`, and each plural form is compared with the same form in the other language.
    const differing = leaves(tables.en)
      .filter(([path]) => !PLACEHOLDER_DIFFERENCES.has(path))
      .filter(([path, en]) => typeof en === 'string' && typeof nl.get(path) === 'string')
      .filter(
        ([path, en]) => placeholdersOf(en as string).join() !== placeholdersOf(nl.get(path) as string).join(),
      )
      .map(
        ([path, en]) =>
          `${path}: ${placeholdersOf(en as string)} / ${placeholdersOf(nl.get(path) as string)}`,
      );
    expect(differing).toEqual([]);
  });

  it.each(languages)('%s: placeholders are only whole {{name}} forms', (language) => {
    const malformed = leaves(tables[language])
      .filter(([, text]) => typeof text === 'string')
      .filter(([, text]) => {
        // Well-formed placeholders are cut out first, so any double brace or `%{` that remains
        // belongs to a broken one. `{{name}` leaves its opening braces behind, and `{{ name }}`
        // stays whole because only letters and underscores are accepted between the braces.
        const withoutPlaceholders = (text as string).replace(/\{\{[A-Za-z_]+\}\}/g, '');
        return /\{\{|\}\}|%\{/.test(withoutPlaceholders);
      })
      .map(([path, text]) => `${path}: ${text as string}`);
    expect(malformed).toEqual([]);
  });

  it.each(languages)('%s: a text trailing off ends in an ellipsis, never in two dots', (language) => {
    // The two dots must follow the start of the text or a character that is not a dot. 'Loading..'
    // is therefore caught, while in 'Loading...' the last two dots follow a third one and the text
    // passes. Trailing spaces do not hide a match.
    const twoDots = leaves(tables[language])
      .filter(([, text]) => typeof text === 'string' && /(^|[^.])\.\.\s*$/.test(text))
      .map(([path, text]) => `${path}: ${text as string}`);
    expect(twoDots).toEqual([]);
  });

  it('type their dotted keys, so a misspelt key fails to compile', () => {
    // The annotation makes the type checker do the work: each of these must be a member of
    // `TranslationKey`. The misspelt key below works the other way round, since the directive
    // above it becomes an error itself as soon as that key is accepted.
    const keys: TranslationKey[] = [
      'general.holidays.valentine',
      'formValidation.date.day',
      'notificationLandingScreen.EVENT_PARTICIPANT_DECLINED.response7',
      'dialog.permission',
    ];
    // @ts-expect-error: no such key in the tables
    const misspelt: TranslationKey = 'general.holiday.valentine';
    // The last key reaches a record and not a text, which shows that the key type also admits the
    // sections in between.
    expect(keys.map((key) => typeof lookup(tables.en, key))).toEqual([
      'string',
      'string',
      'string',
      'object',
    ]);
    expect(lookup(tables.en, misspelt)).toBeUndefined();
  });

  it('keep shared and screen section names apart, so merging loses no section', () => {
    for (const [shared, screens] of [
      [sharedEn, screensEn],
      [sharedNl, screensNl],
    ] as const) {
      // Only the top-level names are compared. With a shallow merge, a name present on both sides
      // would let one section replace the other whole, including the texts that only the replaced
      // one had.
      const screenSections = new Set(Object.keys(screens));
      expect(Object.keys(shared).filter((section) => screenSections.has(section))).toEqual([]);
    }
  });
});

describe('keys built from data kinds, labels and fields', () => {
  // The keys the data-kind helper hands out.
  const dataKindKeys: Record<QueryDataType, string> = {
    PHONENUMBER: 'dataType.phoneNumber',
    EMAIL: 'dataType.email',
    ADDRESS: 'dataType.address',
    BIRTHDATE: 'dataType.birthdate',
    MOMENT: 'dataType.moment',
    BUSINESSNAME: 'dataType.businessName',
    SOCIAL: 'dataType.social',
  };
  const dutchAddressFields = ['street', 'houseNumber', 'houseNumberAddition', 'postCode', 'city'];
  const unitedStatesAddressFields = ['streetLine', 'streetLineTwo', 'city', 'state', 'zipCode'];
  // These names go into the key unchanged, so they have to match the spelling used in the tables.
  const holidayTitles = [
    'valentine',
    'mothersday',
    'fathersday',
    'womansday',
    'secretaryday',
    'brothersandsistersday',
    'internationalfrienshipday',
  ];

  // Each row holds a test name and the keys it needs. Rows built with `Object.values` grow with
  // their enumeration, so a new label without a text fails here: a member `PHONE` would ask for
  // `dataType.phoneLabel`. `city` occurs in both address layouts and is simply checked twice.
  it.each<[string, string[]]>([
    ['every data kind', Object.values(QueryDataType).map((kind) => dataKindKeys[kind])],
    ['every label', Object.values(LabelType).map((label) => `dataType.${label.toLowerCase()}Label`)],
    ['the labels of birth dates', ['dataType.birthday']],
    [
      'the address fields of both layouts',
      [...dutchAddressFields, ...unitedStatesAddressFields].map((f) => `dataType.${f}`),
    ],
    [
      'the hints of the address fields',
      [...dutchAddressFields, ...unitedStatesAddressFields].map((f) => `placeholder.${f}`),
    ],
    [
      'the checked address fields',
      ['postCode', 'houseNumber', 'houseNumberAddition'].map((f) => `formValidation.${f}`),
    ],
    [
      'the parts of a date',
      ['day', 'month', 'year'].flatMap((p) => [`formValidation.date.${p}`, `invalid.${p}`]),
    ],
    ['the holidays of the upcoming list', holidayTitles.map((title) => `general.holidays.${title}`)],
  ])('%s', (_, keys) => expectEntries(keys));

  // A field refused without a word leaves the person guessing: each checked field says its limit.
  it.each(languages)('%s: every checked address field says what is wrong', (language) => {
    for (const field of ['postCode', 'houseNumber', 'houseNumberAddition', 'street', 'city']) {
      expect(textAt(language, `formValidation.${field}`)).not.toBe('');
    }
    // This text must contain the digits 20 in both languages, whereas the loop above only asks the
    // messages to be non-empty.
    expect(textAt(language, 'formValidation.houseNumberAddition')).toMatch(/20/);
  });

  it('fills the contact-permission sentence with each action phrase', () => {
    // The action phrase is itself a text from the table, so two lookups are combined: the phrase
    // is fetched first and then put into the `{{action}}` place of the sentence.
    const sentence = (language: Language, action: string) =>
      fill(textAt(language, 'dialog.permission.text'), {
        action: textAt(language, `dialog.permission.${action}`),
      });

    expect(sentence('en', 'downloadAction')).toBe(
      'To add this connection to your phone, Kelo Connect requires access to your contacts. Please adjust your settings to grant permission.',
    );
    expect(sentence('nl', 'downloadAction')).toMatch(/^Om deze connectie te downloaden heeft Kelo Connect /);
    for (const language of languages) {
      for (const action of ['checkUTDAction', 'checkSingleUTDAction']) {
        // Inserted text is not scanned again, so a placeholder inside an action phrase would
        // survive as braces. An empty phrase standing between two spaces would leave a double
        // space, which the second half of the pattern catches.
        expect(sentence(language, action)).not.toMatch(/\{\{|\s{2}/);
      }
    }
  });
});

describe('texts of notifications', () => {
  // The types whose push opens the landing page; the rest open the notification list or are never pushed.
  const landingTypes: NotificationType[] = [
    'BIRTHDAY',
    'CONNECTION',
    'BIRTHDAYTODAY',
    'DATAREQUEST',
    'INTRODUCTION',
    'DATAREQUESTRESPONSE',
    'MOMENT',
    'MOMENTTODAY',
    'SHAREDINFO',
    'CHANGEDINFO',
    'COMMUNITYCONNECTION',
    'COMMUNITY_ADMIN_PROMOTION',
    'COMMUNITY_ADMIN_INVITE',
    'COMMUNITY_INVITE_ACCEPTED',
    'COMMUNITY_MESSAGE',
    'CONNECTION_INVITE',
    'EVENT_UPDATE',
    'EVENT_UPDATE_DATE',
    'EVENT_UPDATE_LOCATION',
    'EVENT_CANCELLED',
    'EVENT_ANSWER_REMIND',
    'EVENT_DATEPICKER_REMIND',
    'EVENT_SOON',
    'EVENT_INVITE',
    'EVENT_INVITE_COMMUNITY',
    'EVENT_PARTICIPANT_DECLINED',
    'EVENT_PARTICIPANT_ANSWERED',
    'EVENT_DATEPICKER_PICKED',
    'EVENT_DATEPICKER_INVITE',
    'EVENT_DATEPICKER_INVITE_COMMUNITY',
    'EVENT_DATEPICKER_RESPONDED',
    'BUSINESS_CONNECTION_INVITE',
    'COMMUNITY_LOCAL_INVITE',
  ];
  // The key parts the backend puts in the messages of the notification list.
  const messageNames = [
    'connection',
    'businessDataRequest',
    'dateRequest',
    'dataRequestResponse',
    'introduction',
    'introductionMany',
    'introductionAccepted',
    'introductionAcceptedOne',
    'introductionDeclined',
    'birthday',
    'birthdaytoday',
    'childbirth',
    'childbirthtoday',
    'wedding',
    'weddingtoday',
    'sharedInfo',
    'changedInfoAddress',
    'changedInfoPhonenumber',
    'changedInfoBirthdate',
    'changedInfoEmail',
    'changedInfoBusinessname',
    'changedInfoMoment',
    'changedInfoSocial',
    'changedInfoName',
    'communityConnection',
    'communityInviteAccepted',
    'communityAdminPromotion',
    'communityAdminInvite',
    'businessConnectionInvite',
    'communityLocalInvite',
    'connectionInvite',
    'introductionReceiver',
    'introductionSender',
    'dataRequestReceiver',
    'dataRequestSender',
    'groupConnectionReceiver',
    'groupConnectionSender',
    'groupInviteReceiver',
    'groupInviteSender',
    'personalLinkSender',
    'eventAnswerRemind',
    'eventCancelled',
    'eventInvite',
    'eventSoon',
    'eventParticipantAnswered',
    'eventParticipantAccepted',
    'eventParticipantMaybe',
    'eventParticipantDeclined',
    'eventParticipantDeclinedAfter',
    'eventUpdate',
    'eventUpdateDate',
    'eventUpdateLocation',
    'eventDatePickerInvite',
    'eventDatePickerResponded',
    'eventDatePickerPicked',
    'eventDatePickerRemind',
  ];
  // What the notification list can fill in from a message.
  const listParameters = new Set([
    'name',
    'userAName',
    'userBName',
    'date',
    'event',
    'time',
    'dataRequest',
    'amount',
    'community',
  ]);

  it('give every landing type a title and two button texts', () => {
    // Each type expands to three keys, such as `notificationLandingScreen.BIRTHDAY.title`. Empty
    // texts are accepted here, and the message page relies on that for its second button.
    expectEntries(
      landingTypes.flatMap((type) =>
        ['title', 'primary', 'secondary'].map((part) => `notificationLandingScreen.${type}.${part}`),
      ),
    );
  });

  it('name only notification types in the landing section', () => {
    const members = new Set<string>(Object.values(NotificationType));
    for (const language of languages) {
      const section = lookup(tables[language], 'notificationLandingScreen') as Tree;
      // The section also holds plain texts such as `noPhone`, which are no notification types, so
      // only the nested records are compared with the enumeration.
      const records = Object.keys(section).filter((name) => isRecord(section[name]));
      expect(records.filter((name) => !members.has(name))).toEqual([]);
    }
  });

  it('have the declined-attendance replies, their stand-in event name and the no-phone toast', () => {
    const declined = 'notificationLandingScreen.EVENT_PARTICIPANT_DECLINED';
    // The index starts at 0 and the keys at 1, so seven entries give `response1` to `response7`.
    const replies = Array.from({ length: 7 }, (_, i) => `${declined}.response${i + 1}`);
    expectEntries([...replies, `${declined}.fallbackName`, 'notificationLandingScreen.noPhone']);
    for (const language of languages) {
      // The exact list means that a reply must contain `{{name}}` once: leaving it out fails, and
      // so does using it twice.
      for (const reply of replies) expect(placeholdersOf(textAt(language, reply))).toEqual(['name']);
    }
  });

  it.each(languages)('%s: landing texts use only the values the landing page passes', (language) => {
    // A placeholder outside these sets would show as nothing on the page, since no value is passed
    // for it. The button texts allow less than the title: `{{event}}` is fine in a title but is
    // reported as `BIRTHDAY.primary: event` in a button.
    const allowed: Record<string, Set<string>> = {
      title: new Set(['receiverName', 'senderName', 'event', 'communityName']),
      primary: new Set(['senderName']),
      secondary: new Set(['senderName']),
    };
    const stray = landingTypes.flatMap((type) =>
      Object.keys(allowed).flatMap((part) =>
        placeholdersOf(textAt(language, `notificationLandingScreen.${type}.${part}`))
          .filter((name) => !allowed[part].has(name))
          .map((name) => `${type}.${part}: ${name}`),
      ),
    );
    expect(stray).toEqual([]);
  });

  it('leave the message page without a second button text', () => {
    for (const language of languages) {
      // The key has to exist and be empty. Removing it makes `textAt` throw, and the key check for
      // landing types fails as well.
      expect(textAt(language, 'notificationLandingScreen.COMMUNITY_MESSAGE.secondary')).toBe('');
    }
  });

  it('have every message the backend sends', () => {
    expectEntries(messageNames.map((name) => `notificationMessage.${name}`));
  });

  it.each(languages)('%s: messages use only the values the notification list fills in', (language) => {
    // Going through `textAt` means a message must be one plain text. The test above would accept a
    // plural record, but this one throws on it.
    const stray = messageNames.flatMap((name) =>
      placeholdersOf(textAt(language, `notificationMessage.${name}`))
        .filter((placeholder) => !listParameters.has(placeholder))
        .map((placeholder) => `${name}: ${placeholder}`),
    );
    expect(stray).toEqual([]);
  });

  it('fill a message with the values of the list', () => {
    expect(
      fill(textAt('en', 'notificationMessage.introductionMany'), {
        name: 'Anna',
        userAName: 'Bas',
        amount: '2',
      }),
    ).toBe('Anna introduces you to Bas and 2 more');
    // Only the name and the date are filled in, so the 5 days are part of the wording itself and
    // not a value from the message.
    expect(fill(textAt('nl', 'notificationMessage.birthday'), { name: 'Anna', date: '3-4-2025' })).toBe(
      'Anna is over 5 dagen jarig. (3-4-2025)',
    );
  });
});

describe('keys the screens build from enumeration members', () => {
  const eventNotificationTypes: NotificationType[] = [
    'EVENT_INVITE',
    'EVENT_UPDATE',
    'EVENT_CANCELLED',
    'EVENT_ANSWER_REMIND',
    'EVENT_PARTICIPANT_ANSWERED',
    'EVENT_PARTICIPANT_DECLINED',
    'EVENT_DATEPICKER_INVITE',
    'EVENT_DATEPICKER_RESPONDED',
    'EVENT_DATEPICKER_PICKED',
  ];
  const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
  const cardCategories = [
    'valentine',
    'birthday',
    'congratulation',
    'newjob',
    'pregnant',
    'thankyou',
    'goodluck',
    'getwell',
    'condolences',
    'mothersday',
    'fathersday',
    'womansday',
    'secretaryday',
    'brothersandsistersday',
    'internationalfrienshipday',
    'community',
  ];
  // A pending answer draws its hint from the YES reasons.
  const reasonAnswers = Object.values(EventParticipationAnswer).map((answer) =>
    answer === 'PENDING' ? 'YES' : answer,
  );
  // Counts from 1 to match the numbered keys: `range(3)` gives 1, 2 and 3.
  const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

  // Rows taken from an enumeration fail when a member is added without its texts. Rows with
  // literal lists or a `range` count do not notice such a change and must be extended by hand.
  // Because a pending answer maps to YES, the ten YES reasons are checked more than once, which
  // does no harm.
  it.each<[string, string[]]>([
    ['the months of the home widget', months.map((month) => `HomeScreen.months.${month}`)],
    ['the upcoming filters', Object.values(UpcomingEventType).map((type) => `upcomingScreen.filter.${type}`)],
    [
      'the frequencies',
      Object.values(Frequency).map((f) => `recurringEvents.frequencies.${f.toLowerCase()}`),
    ],
    [
      'the answer sections',
      Object.values(EventParticipationAnswer).map((a) => `eventInfoScreen.answer.${a.toLowerCase()}`),
    ],
    [
      'the attendance-note hints',
      [
        'eventInfoScreen.bottomsheet.placeholder.eg',
        ...reasonAnswers.flatMap((a) =>
          range(10).map((n) => `eventInfoScreen.bottomsheet.placeholder.${a}.reason${n}`),
        ),
      ],
    ],
    [
      'the event notification settings',
      ['organizers', 'participants'].flatMap((group) =>
        eventNotificationTypes.flatMap((type) => [
          `eventExtraInfoScreen.notificationSettings.${group}.${type}`,
          `eventExtraInfoScreen.notificationSettings.${group}.${type}_SUBTITLE`,
        ]),
      ),
    ],
    [
      'the pin-dates dialog',
      ['title', 'subtitle', 'subsubtitle'].flatMap((part) =>
        ['singular', 'plural'].map((n) => `eventPickDates.responseList.pinDateDialog.${part}.${n}`),
      ),
    ],
    [
      'the push preference categories',
      Object.values(PushNotificationPreferenceTypeCategories).map(
        (c) => `notificationPreferencesScreen.preferenceGroups.${c}`,
      ),
    ],
    [
      'the push preference groups',
      Object.values(PushNotificationPreferenceTypeGroups).flatMap((g) => [
        `notificationPreferencesScreen.preferenceItems.${g}.title`,
        `notificationPreferencesScreen.preferenceItems.${g}.subTitle`,
      ]),
    ],
    [
      'the e-mail preferences',
      Object.values(EmailPreferenceType).flatMap((type) => [
        `preferencesScreen.${type}`,
        `preferencesScreen.subtitle.${type}`,
      ]),
    ],
    [
      'the scopes of a sharing change',
      ['NONE', 'ALL', 'FUTURE'].map((c) => `editSharedBusinessMemberInfo.changeChoice.${c}`),
    ],
    ['the community form modes', ['create', 'edit'].map((mode) => `business.requestedData.${mode}`)],
    [
      'the privacy page',
      range(7).flatMap((n) => [`privacyScreen.headerText${n}`, `privacyScreen.contentText${n}`]),
    ],
    ['the card finishings', ['MATTE', 'GLOSSY'].map((finish) => `SendPostcard.${finish}`)],
    ['the card categories', cardCategories.map((category) => `SendPostcard.type.${category}`)],
    ['the card-message suggestions', range(5).map((n) => `SendPostcard.suggestions.${n}`)],
  ])('%s', (_, keys) => expectEntries(keys));

  it('join a list of data kinds with the joining word', () => {
    const kinds = ['dataType.phoneNumber', 'dataType.email', 'dataType.address'].map((key) =>
      textAt('en', key),
    );
    const and = textAt('en', 'registerConnectScreen.andText');
    // The joining word brings its own spaces, as nothing is added around it: 'Phone number, Email
    // address' plus ' and ' plus 'Address'. Below two labels there is nothing to join, so the
    // result is the single label or an empty string.
    const join = (labels: string[]) =>
      labels.length < 2
        ? labels.join('')
        : `${labels.slice(0, -1).join(', ')}${and}${labels[labels.length - 1]}`;
    expect(join(kinds)).toBe('Phone number, Email address and Address');
    expect(join(kinds.slice(0, 2))).toBe('Phone number and Email address');
  });
});

describe('the age of a notification', () => {
  // The onboarding's sample notifications and the real ones write an age the same way.
  it.each(languages)('in %s reads as the sample notifications write it', (language) => {
    // The clock stands still at noon on 1 May 2031, as months count from 0. No time passes between
    // making a moment and measuring its age, so an age of 0 is exactly 0. The listed scheduling
    // functions stay real.
    jest.useFakeTimers({ now: new Date(2031, 4, 1, 12), doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // This translator returns the raw text, ignores any parameters and throws on a plural
      // record, so the comparison below is with the wording exactly as it stands in the table.
      const i18n = { t: (key: string) => textAt(language, key) };
      const ago = (ms: number) => timeDifferenceString(new Date(Date.now() - ms), i18n);
      // The ages are 0 and 120,000 milliseconds, that is now and two minutes ago. Changing either
      // sample text, or how ages are worded, breaks the match.
      expect([ago(0), ago(2 * 60_000)]).toEqual([
        textAt(language, 'onboardingScreens.general.pushExampleTimeNow'),
        textAt(language, 'onboardingScreens.general.pushExampleTimeEarlier'),
      ]);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the frozen clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});
