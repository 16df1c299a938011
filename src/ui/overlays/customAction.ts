import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { TranslateParams } from '@/contexts/settings/i18n';
import type { TranslationKey } from '@/lib/translations';

/** One button of a row's confirmation dialog. */
export type ConfirmationChoice = {
  /** Text of the button; also its identity. */
  translationKey: TranslationKey;
  /** Shown instead of the translation when given. */
  label?: string;
  handleOnPress: () => void;
};

/** One row of a `HeaderMenu` or an `ActionsWithDropdown`. */
export type CustomAction = {
  /** In a `HeaderMenu` also the row's identity. */
  titleTranslationKey: TranslationKey;
  /** Parameters of the first text of the row's share message. */
  titleTranslationData?: TranslateParams;
  icon?: IconProp;
  customIcon?: ReactNode;
  iconColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  handleOnPress?: () => void;
  requireConfirmation?: boolean;
  confirmationTitleTranslationKey?: TranslationKey;
  confirmationChoices?: ConfirmationChoice[];
  closeBottomSheetOnChoicePress?: boolean;
  requireShareMessageDialog?: boolean;
  handleOnSharePress?: (message: string) => void;
  handleOnCopyPress?: () => void;
};
