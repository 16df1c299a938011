import Constants from 'expo-constants';

import { CLICK_TO_CHAT_URL } from '@/lib/config';

type CommunitySettings = { groupChatInviteHost?: string; mapsUrl?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as CommunitySettings;

const pick = (env: string | undefined, configured: string | undefined, fallback: string) => (env || configured || fallback).trim();

/** Host of the messaging service's group-invitation links; a community's group-chat link lives there. */
export const GROUP_CHAT_INVITE_HOST = pick(process.env.EXPO_PUBLIC_GROUP_CHAT_INVITE_HOST, extra.groupChatInviteHost, 'chat.whatsapp.com');

export { CLICK_TO_CHAT_URL };

/** The map service whose place links open a shared address. */
export const MAPS_URL = pick(process.env.EXPO_PUBLIC_MAPS_URL, extra.mapsUrl, 'https://www.google.com').replace(/\/+$/, '');

/**
 * Whether a typed group-chat link may be stored and opened: empty (no group), or an https address
 * whose host is exactly the invite host. A plain "contains the host" test would let through any
 * address that merely mentions it (https://elsewhere.example/?chat.whatsapp.com), and the link is
 * opened on every member's phone.
 */
export function isValidGroupChatLink(link: string, host: string = GROUP_CHAT_INVITE_HOST): boolean {
  if (link === '') return true;
  if (link.trim() !== link) return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.hostname === host && url.username === '' && url.password === '' && url.port === '';
}

/** A stored link is opened only when it passes the same check; anything else is never opened. */
export const canOpenGroupChatLink = (link: string | null | undefined): link is string =>
  typeof link === 'string' && link !== '' && isValidGroupChatLink(link);
