// Icon tables for data kinds, social services, communities, events, upcoming entries and card
// categories. Each icon is imported by its own path so that the bundle carries only these.
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faInstagram } from '@fortawesome/free-brands-svg-icons/faInstagram';
import { faLinkedin } from '@fortawesome/free-brands-svg-icons/faLinkedin';
import { faSquareFacebook } from '@fortawesome/free-brands-svg-icons/faSquareFacebook';
import { faTiktok } from '@fortawesome/free-brands-svg-icons/faTiktok';
import { faXTwitter } from '@fortawesome/free-brands-svg-icons/faXTwitter';
import { faBasketball } from '@fortawesome/free-solid-svg-icons/faBasketball';
import { faBriefcase } from '@fortawesome/free-solid-svg-icons/faBriefcase';
import { faBuilding } from '@fortawesome/free-solid-svg-icons/faBuilding';
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles';
import { faCalendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
import { faCalendarCheck } from '@fortawesome/free-solid-svg-icons/faCalendarCheck';
import { faChampagneGlasses } from '@fortawesome/free-solid-svg-icons/faChampagneGlasses';
import { faClover } from '@fortawesome/free-solid-svg-icons/faClover';
import { faCouch } from '@fortawesome/free-solid-svg-icons/faCouch';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faFaceFrown } from '@fortawesome/free-solid-svg-icons/faFaceFrown';
import { faGift } from '@fortawesome/free-solid-svg-icons/faGift';
import { faGraduationCap } from '@fortawesome/free-solid-svg-icons/faGraduationCap';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPeopleGroup } from '@fortawesome/free-solid-svg-icons/faPeopleGroup';
import { faPersonPregnant } from '@fortawesome/free-solid-svg-icons/faPersonPregnant';
import { faPersonRunning } from '@fortawesome/free-solid-svg-icons/faPersonRunning';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faShapes } from '@fortawesome/free-solid-svg-icons/faShapes';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faThumbsUp } from '@fortawesome/free-solid-svg-icons/faThumbsUp';
import { faThumbtack } from '@fortawesome/free-solid-svg-icons/faThumbtack';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { faVenus } from '@fortawesome/free-solid-svg-icons/faVenus';

export type Icon = IconDefinition;

/**
 * Keys are matched exactly, so the service must come in upper case: "TIKTOK" finds its icon,
 * "tiktok" does not.
 */
const SOCIAL_ICONS: Record<string, Icon> = {
  FACEBOOK: faSquareFacebook,
  LINKEDIN: faLinkedin,
  X: faXTwitter,
  INSTAGRAM: faInstagram,
  TIKTOK: faTiktok,
};

/**
 * SOCIAL stands for the kind as a whole here; the icon of one service comes from SOCIAL_ICONS.
 */
const DATA_TYPE_ICONS: Record<string, Icon> = {
  PHONENUMBER: faPhone,
  EMAIL: faEnvelope,
  ADDRESS: faLocationDot,
  BIRTHDATE: faCakeCandles,
  BUSINESSNAME: faBuilding,
  MOMENT: faCalendar,
  SOCIAL: faShareNodes,
};

/**
 * OTHER_COMMUNITY has an icon of its own, which differs from the users icon that
 * getIconForCommunityType gives for a type not listed.
 */
const COMMUNITY_ICONS: Record<string, Icon> = {
  FRIENDS: faChampagneGlasses,
  FAMILY: faPeopleGroup,
  WORK: faBriefcase,
  SPORT: faBasketball,
  STUDENT: faGraduationCap,
  OTHER_COMMUNITY: faShapes,
};

// DEFAULT is deliberately absent: getIconByEvent lets it fall through to the gift.
const EVENT_TYPE_ICONS: Record<string, Icon> = {
  SOCIAL: faPeopleGroup,
  OTHER: faCalendarCheck,
  SPORT: faPersonRunning,
  WORK: faBriefcase,
};

/**
 * One icon per entry type, without looking at the entry's details; getIconByEvent is the lookup
 * that does.
 */
const UPCOMING_TYPE_ICONS: Record<string, Icon> = {
  AGENDA: faCalendarCheck,
  BIRTHDAY: faCakeCandles,
  HOLIDAY: faGift,
  MOMENT: faChampagneGlasses,
};

/**
 * Keyed by the holiday's title. A title not listed, such as "secretaryday", ends at the gift in
 * getIconByEvent.
 */
const HOLIDAY_ICONS: Record<string, Icon> = {
  valentine: faHeart,
  fathersday: faGift,
  mothersday: faGift,
  womansday: faVenus,
};

const CARD_FILTER_ICONS: Record<string, Icon> = {
  valentine: faHeart,
  birthday: faCakeCandles,
  congratulation: faGift,
  newjob: faBriefcase,
  pregnant: faPersonPregnant,
  thankyou: faThumbsUp,
  goodluck: faClover,
  getwell: faCouch,
  condolences: faFaceFrown,
  communities: faPeopleGroup,
};

/**
 * Looks up own properties only. A plain table[key] would answer "toString" or "constructor" with a
 * function inherited from Object.prototype, which would then be passed on as an icon. A key that
 * is not a string gives undefined.
 */
const own = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export const getSocialMediaIcon = (type: unknown): Icon | undefined => own(SOCIAL_ICONS, type);

export const getIconForDataType = (type: unknown): Icon | undefined => own(DATA_TYPE_ICONS, type);

/**
 * Accepts a service or a data kind in one argument. The two tables share no key, so the order of
 * the lookups does not change the result: "LINKEDIN" gives the brand icon, "BIRTHDATE" falls
 * through to the cake.
 */
export const getIconForBusinessInvitePropertyType = (type: unknown): Icon | undefined =>
  own(SOCIAL_ICONS, type) ?? getIconForDataType(type);

export const getIconForCommunityType = (type: unknown): Icon => own(COMMUNITY_ICONS, type) ?? faUsers;

/**
 * "DEFAULT" has no entry and gets the calendar check here, while getIconByEvent gives the gift for
 * an agenda entry of that type.
 */
export const getIconByEventType = (type: unknown): Icon => own(EVENT_TYPE_ICONS, type) ?? faCalendarCheck;

/**
 * Has no fallback, so the caller must handle undefined for an unknown type.
 */
export const getIconByUpcomingEventType = (type: unknown): Icon | undefined => own(UPCOMING_TYPE_ICONS, type);

/** What getIconByEvent reads of an upcoming entry. */
export type UpcomingIconSource = {
  /**
   * Only MOMENT, AGENDA and HOLIDAY are told apart; another value, BIRTHDAY included, gets the
   * gift.
   */
  eventType: string;
  /**
   * Read for a HOLIDAY only, as the key into HOLIDAY_ICONS.
   */
  title?: string;
  momentType?: string;
  agendaType?: string;
  /**
   * Read for an AGENDA entry only, where it wins over agendaType.
   */
  isDatePickerEvent?: boolean;
};

/**
 * Goes from the entry type to its details. A MOMENT is settled at once, while an AGENDA or HOLIDAY
 * entry whose detail is not in its table runs on to the gift at the end.
 */
export function getIconByEvent(item: UpcomingIconSource): Icon {
  if (item.eventType === 'MOMENT') {
    return item.momentType === 'CHILDBIRTH' ? faCakeCandles : faChampagneGlasses;
  }
  if (item.eventType === 'AGENDA') {
    // Must come before the lookup by type: an entry with this flag and agendaType "WORK" shows the
    // thumbtack, not the briefcase.
    if (item.isDatePickerEvent) return faThumbtack;
    const byType = own(EVENT_TYPE_ICONS, item.agendaType);
    if (byType) return byType;
  }
  if (item.eventType === 'HOLIDAY') {
    const byTitle = own(HOLIDAY_ICONS, item.title);
    if (byTitle) return byTitle;
  }
  return faGift;
}

export const getIconByCardFilter = (label: unknown): Icon => own(CARD_FILTER_ICONS, label) ?? faGift;

/**
 * Icons for callers that need a fixed one by name. They are the same objects as in the tables, so
 * results can be compared by identity.
 */
export const icons = {
  cake: faCakeCandles,
  champagneGlasses: faChampagneGlasses,
  building: faBuilding,
  gift: faGift,
};
