import type { CommunityCreationTypeName } from '@/api/contexts';

/** What the creation steps have chosen so far, carried forward in the navigation parameters. */
export type BusinessWizardParams = {
  type?: CommunityCreationTypeName;
  connectedMembers?: boolean;
  title?: string;
  description?: string;
  link?: string;
  picture?: string | null;
  /** Names this run of the wizard, so that its last step makes one community however often it is reached. */
  run?: string;
};

export const WIZARD_STEPS = 6;
export const DESCRIPTION_LINES = 4;
export const lineCount = (text: string) => text.split('\n').length;
