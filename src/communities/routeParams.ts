import type { CommunityCreationTypeName } from '@/api/contexts';
import type { BusinessWizardParams } from './wizard/types';

/** The community overview, invite picker and business community routes and their parameters. */
export type CommunityParamList = {
  CommunityOverviewScreen: { id?: number | string } | undefined;
  SelectToInviteScreen: { businessId?: number; communityId?: number | string; communityName?: string } | undefined;
  // The dashboard's create button sends an empty type: nothing chosen yet.
  BusinessChooseTypeScreen: (Omit<BusinessWizardParams, 'type'> & { type?: CommunityCreationTypeName | '' }) | undefined;
  BusinessConnectedOptionScreen: BusinessWizardParams | undefined;
  BusinessAdminOptionScreen: BusinessWizardParams | undefined;
  BusinessChooseNameScreen: BusinessWizardParams | undefined;
  BusinessChooseLinkScreen: BusinessWizardParams | undefined;
  BusinessChoosePhotoScreen: BusinessWizardParams | undefined;
  BusinessCreateScreen: { id?: number | string } | undefined;
  RequestedBusinessDataScreen: { businessId?: number; communityId?: number | string } | undefined;
  MemberInfoScreen: { businessId?: number; identifierId?: number; type?: string; inviteSent?: boolean } | undefined;
};
