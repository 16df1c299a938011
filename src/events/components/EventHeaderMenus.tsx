import { View } from 'react-native';

import type { IdLike } from '@/api/data';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { HeaderMenu } from '@/ui';
import { makeEventHeaderActions } from '../headerActions';
import { useReplacements } from '../useReplacements';
import { ShareableHeaderRightConfig } from './ShareableHeaderRightConfig';

type Navigation = Parameters<ReturnType<typeof makeEventHeaderActions>['actionsFor']>[1];
type EventHeaderProps = { eventId: IdLike | undefined; navigation: Navigation };

/** The header actions built from the event store as it is now. */
export function useEventHeaderActions() {
  const { i18n } = useSettings();
  return makeEventHeaderActions(i18n, useEventContext(), useDataContext());
}

function useStoredEvent(eventId: IdLike | undefined) {
  const { events } = useEventContext();
  return eventId === undefined ? undefined : events[String(eventId)];
}

/** The share button and menu of the event and poll result screens. */
export function ShareableEventHeader({ eventId, navigation }: EventHeaderProps) {
  const actions = useEventHeaderActions();
  return <ShareableHeaderRightConfig eventId={eventId} customActions={actions.actionsFor(eventId, navigation)} />;
}

/** The event's menu, with the common rows (language, terms, about) when `common` is set. */
export function EventHeaderMenu({ eventId, navigation, common }: EventHeaderProps & { common: boolean }) {
  const rows = useEventHeaderActions().actionsFor(eventId, navigation);
  const revision = useReplacements(rows);
  return (
    <HeaderMenu
      key={revision}
      customActions={rows}
      showLanguageSetting={common}
      showTerms={common}
      showAbout={common}
    />
  );
}

/** The organiser's menu on the pin-dates screen; others get an empty header side. */
export function PinDatesHeaderMenu({ eventId, navigation }: EventHeaderProps) {
  const rows = useEventHeaderActions().generateCustomActionsOrganiser(eventId, navigation);
  const event = useStoredEvent(eventId);
  const revision = useReplacements(rows);
  if (event?.role !== 'ADMIN') return <View />;
  return (
    <HeaderMenu
      key={revision}
      customActions={rows}
      showLanguageSetting={false}
      showTerms={false}
      showAbout={false}
    />
  );
}
