import type { CommunityCreationTypeName } from '@/api/contexts';

/** What the creation steps have chosen so far, carried forward in the navigation parameters. */
export type BusinessWizardParams = {
  type?: CommunityCreationTypeName;
  connectedMembers?: boolean;
  title?: string;
  description?: string;
  link?: string;
  picture?: string | null;
};

export const WIZARD_STEPS = 6;
export const DESCRIPTION_LINES = 4;
export const lineCount = (text: string) => text.split('\n').length;
