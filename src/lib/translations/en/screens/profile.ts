// The own profile: items, special dates, socials, preselections and the personal link.
const profile = {
  profileScreen: {
    shareWithConnection: 'Share with connection',
    dataSaved: 'Data saved',
    emailTakenAlert: 'This email address is already used by someone else',
    emailChangeLinkSent:
      'We have sent a link to {{email}}. Your sign-in address becomes that address once you open the link; until then it stays {{current}}.',
    invalidFieldsToast: 'Not all information is valid, please look at the red fields',
    addDataFailedAlert: 'Something went wrong while adding your data',
    dataSavedFailed: 'Oops, something went wrong with deleting your data',
    pictureUploadFailed: 'Your picture could not be uploaded. Please try again.',
    pictureDeleteFailed: 'Your picture could not be removed. Please try again.',
    saved: 'saved',
    addDataTitle: 'Add information',
    dataShareTitle: 'With whom do you want to share this information?',
    enterValidData: 'Please enter a valid {{dataType}}',
    dataEditedConfirmToast: 'Edited shared data',
    dataTypeQuestion: 'What information do you wish to add?',
    dataTypeAddExplain: 'Add your information in a few simple steps.',
    dataTypeAddPersonalInfoQuestion: 'Do you want to add a company name?',
    dataTypeAddPersonalInfoExplain: 'Fill in the information you want to add below.',
    enterValidNameText: 'Please enter a valid name',
    addProfileSuccess: {
      title: 'Success!',
      content: 'Would you like to share this with someone?',
      confirm: 'Yes, please!',
      decline: 'No, not necessary',
    },
  },
  completeProfileDataScreen: {
    headerTitle: 'Complete your profile',
    title: 'Add the information your connections need most, so they always have your current details.',
    profileImage: 'Profile image',
    profileCompleted: 'your base profile is complete! 🎉',
    moment:
      "Would you like to add a special day by any chance? Such as your children's birthdays or your wedding day?",
    momentYes: 'Yes, I would like that',
    momentNo: 'No, thank you',
  },
  moment: {
    add: 'Add special date',
    wedding: 'Your wedding day',
    childBirth: 'Birthday of',
    yourBirthday: 'Your birthday',
    moments: 'Special dates',
    mustSelect: 'You must select a date type',
    empty: 'It seems like this section is empty, consider adding a special day.',
    childlabel: "My child's birthday",
    childsname: "Your child's name",
    partnersname: "Your partner's name",
  },
  socialMedia: {
    add: 'Add social media account',
    which: 'Which social media account would you like to add?',
    mustSelect: 'You must select an account type',
    full: 'You have added all possible types of social media accounts that we support, you cannot add anymore',
    empty: 'It seems like this section is empty, maybe consider adding a social media account.',
    invalidLink: 'Enter a web address starting with https:// or your account name, such as instagram.com/yourname',
  },
  configureBusinesCardScreen: {
    headerTitle: 'Create preselection',
    title: 'Which information do you want to add to your preselection?',
    name: 'Name of preselection',
    businescardCreatedToast: 'Preselection created',
  },
  editBusinesCardScreen: {
    headerTitle: 'Edit preselection',
    deleteBsinesscard: 'Delete preselection',
    deleteConfirmTitle: 'Deleting preselection',
    deleteConfirmSubTitle: "You're about to delete this preselection. Are you sure?",
    deleteConfirmButton: 'Delete preselection',
    deleteConfirmToast: 'Preselection deleted!',
    businescardUpdatedToast: 'Preselection updated!',
  },
  personalQRScreen: {
    title: 'Your personal connect link',
    description:
      "With this link other people can send you an invite request, useful to include on your LinkedIn profile. Don't worry, you can decide for yourself whether you want to connect and share your information!",
    copy: 'Copy',
    refreshConfirmTitle: 'Generate new link?',
    refreshConfirmSubTitle:
      'Are you sure? Your current link will no longer work. Make sure to update it if you proceed with this.',
    refreshConfirmToast: 'A new link has been successfully generated for you!',
    refreshConfirmButton: 'Generate',
  },
};

/**
 * Keys are looked up letter for letter, so spellings such as configureBusinesCardScreen,
 * editBusinesCardScreen and deleteBsinesscard can only change together with the code that reads
 * them. The emailChangeLinkSent text needs two addresses: {{email}} is the new one the link went
 * to, {{current}} the one that keeps working for sign-in until the link is opened; swapping them
 * would tell the user the opposite. The text under moment inside completeProfileDataScreen does
 * not collide with the moment section, because the areas are merged by top-level name only. The
 * childBirth label, "Birthday of", is an unfinished phrase that needs a name after it.
 */
export default profile;
