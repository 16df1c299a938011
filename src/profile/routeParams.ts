import type { QueryDataTypeName } from '@/api/data';
import type { CameFrom } from './leaveScreen';

/** Where an add screen goes after saving, and which kind it starts on. */
export type AddDataParams = ({ dataType?: QueryDataTypeName; sendToShareScreen?: boolean } & CameFrom) | undefined;

/** The profile, add-data and business card routes and their parameters. */
export type ProfileParamList = {
  CompleteProfileDataScreen: undefined;
  PersonalQRScreen: undefined;
  ProfileViewScreen: undefined;
  EditProfileDataScreen: { initialRoute?: string } | undefined;
  AddMomentScreen: ({ dataType?: string; navigateToMain?: boolean; sendToShareScreen?: boolean } & CameFrom) | undefined;
  AddPersonalDataScreen: CameFrom | undefined;
  AddProfileDataScreen: AddDataParams;
  AddSocialMediaScreen: ({ sendToShareScreen?: boolean } & CameFrom) | undefined;
  BusinessCardsScreen: undefined;
  CreateBusinessCardScreen: undefined;
  EditBusinessCardScreen: { selectedCardData?: number[]; cardId?: number | string; name?: string } | undefined;
};
