// The screens this area's routes declare, loaded together in one chunk when the first of them opens
// (see lazyScreen in src/ui/lazyScreen.tsx); imported only through `import()`.
export { AddMomentScreen } from './screens/AddMomentScreen';
export { AddPersonalDataScreen } from './screens/AddPersonalDataScreen';
export { AddProfileDataScreen } from './screens/AddProfileDataScreen';
export { AddSocialMediaScreen } from './screens/AddSocialMediaScreen';
export { CreateBusinessCardScreen, EditBusinesscardScreen } from './screens/BusinessCardFormScreens';
export { BusinessCardsScreen } from './screens/BusinessCardsScreen';
export { CompleteProfileDataScreen } from './screens/CompleteProfileDataScreen';
export { EditProfileDataScreen } from './screens/EditProfileDataScreen';
export { PersonalQRScreen } from './screens/PersonalQRScreen';
export { ProfileViewScreen } from './screens/ProfileViewScreen';
