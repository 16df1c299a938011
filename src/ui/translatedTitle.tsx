import { useLayoutEffect, type ReactElement } from 'react';

import { useSettings } from '@/contexts/settings/SettingsContext';
import type { TranslationKey } from '@/lib/translations';
import { ScreenFrame } from './screenFrame';

type TitledScreenProps = {
  titleKey: TranslationKey;
  navigation: { setOptions(options: { title: string }): void };
  children: ReactElement;
};

// The title goes into the screen's options (not only the header) so the web page title follows too.
function TitledScreen({ titleKey, navigation, children }: TitledScreenProps) {
  const { i18n } = useSettings();
  const title = i18n.t(titleKey);
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  return children;
}

type Layout = (props: Omit<TitledScreenProps, 'titleKey'>) => ReactElement;

// One layout per key: a new function on each router render would remount the screen under it.
const layouts = new Map<TranslationKey, Layout>();

/**
 * A screen `layout` that keeps the screen's title in the current language. A screen's own layout
 * takes the place of the navigator's, so it keeps the stack's frame around the screen.
 */
export function translatedTitle(titleKey: TranslationKey): Layout {
  const known = layouts.get(titleKey);
  if (known) return known;
  const layout: Layout = ({ navigation, children }) => (
    <ScreenFrame>
      <TitledScreen titleKey={titleKey} navigation={navigation}>
        {children}
      </TitledScreen>
    </ScreenFrame>
  );
  layouts.set(titleKey, layout);
  return layout;
}
