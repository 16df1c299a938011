/*
 * Merges the shared sections and the screen sections into the single English translation object
 * that callers look texts up in.
 */
import screens from './en/screens';
import shared from './en/shared';

/**
 * The merge is shallow and screens comes last: if both sides had a top-level section of the same
 * name, the one from screens would replace the shared one whole, not key by key.
 */
const en = { ...shared, ...screens };

export default en;
