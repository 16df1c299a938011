import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { faEllipsisVertical } from '@fortawesome/free-solid-svg-icons/faEllipsisVertical';
import type { FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';
import { useRef, useState, type ComponentType } from 'react';

import { sharedCode } from '@/platform/sharedCode';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { useMountedRef } from '@/lib/hooks/useMountedRef';
import { keptUntilFailure } from '@/lib/utils/concurrency';
import { showToast } from '@/lib/utils/toast';
import { Button } from '../components/Button';
import type { SheetHandle } from './BottomSheet';
import type { CustomAction } from './customAction';
import type { HeaderMenuSheetProps } from './HeaderMenuSheet';

export type HeaderMenuProps = {
  buttonIcon?: IconProp;
  customActions?: CustomAction[];
  showLanguageSetting?: boolean;
  showTerms?: boolean;
  showAbout?: boolean;
  iconStyle?: FontAwesomeIconStyle;
};

type Sheet = ComponentType<HeaderMenuSheetProps>;

// The sheet and its dialogs (and the sheet library behind them) are fetched at the first press of
// any header menu: the first screen, whose header has one, draws without them.
let fetched: Sheet | undefined;
const fetchSheet = keptUntilFailure(() =>
  sharedCode
    .load('HeaderMenuSheet')
    .then(() => import('./HeaderMenuSheet'))
    .then((module) => (fetched = module.HeaderMenuSheet)),
);

/** The menu button of a screen's header; its first press fetches and opens the menu's sheet. */
export function HeaderMenu({ buttonIcon = faEllipsisVertical, iconStyle, ...sheetProps }: HeaderMenuProps) {
  const { i18n } = useSettings();
  const sheet = useRef<SheetHandle>(null);
  const [MenuSheet, setMenuSheet] = useState<Sheet | undefined>(undefined);
  const mounted = useMountedRef();

  const open = () => {
    // A mounted sheet opens again at once; the first press mounts it, and it shows itself.
    if (MenuSheet) {
      sheet.current?.present();
      return;
    }
    if (fetched) {
      setMenuSheet(() => fetched);
      return;
    }
    fetchSheet().then(
      (loaded) => {
        if (mounted.current) setMenuSheet(() => loaded);
      },
      () => showToast(i18n.t('general.menuLoadFailed')),
    );
  };

  return (
    <>
      <Button
        size="sm"
        variant="default"
        iconOnly
        icon={buttonIcon}
        iconStyle={iconStyle}
        accessibilityLabel={i18n.t('general.menu')}
        onPress={open}
        testID="header-menu-button"
      />
      {MenuSheet ? <MenuSheet sheet={sheet} {...sheetProps} /> : null}
    </>
  );
}

export default HeaderMenu;
