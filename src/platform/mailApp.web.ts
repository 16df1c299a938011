/*
 * Opens nothing and answers false, so the screen shows its hint.
 */
import type { OpenMailApp } from './mailApp';

export const openMailApp: OpenMailApp = async () => false;
