/*
 * Takes the UUID from Node's crypto module, without native code.
 */
import { randomUUID } from 'crypto';

export function randomUuid(): string {
  return randomUUID();
}
