import type { QueryDataTypeName } from '@/api/data';

/** The kinds an invitation may ask the invited person for. */
export const INVITE_REQUEST_KINDS: QueryDataTypeName[] = ['PHONENUMBER', 'EMAIL', 'ADDRESS', 'BIRTHDATE'];
