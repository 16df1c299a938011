import type { QueryDataTypeName } from '@/api/data';

/** Where an add screen goes after saving, and which kind it starts on. */
export type AddDataParams = { dataType?: QueryDataTypeName; sendToShareScreen?: boolean } | undefined;

/** The profile, add-data and business card routes and their parameters. */
export type ProfileParamList = {
  CompleteProfileDataScreen: undefined;
  PersonalQRScreen: undefined;
  ProfileViewScreen: undefined;
  EditProfileDataScreen: { initialRoute?: string } | undefined;
  AddMomentScreen: { dataType?: string; navigateToMain?: boolean; sendToShareScreen?: boolean } | undefined;
  AddPersonalDataScreen: undefined;
  AddProfileDataScreen: AddDataParams;
  AddSocialMediaScreen: { sendToShareScreen?: boolean } | undefined;
  BusinessCardsScreen: undefined;
  CreateBusinessCardScreen: undefined;
  EditBusinessCardScreen: { selectedCardData?: number[]; cardId?: number | string; name?: string } | undefined;
};
