/*
 * Renders what a connection shares, in three independent sections: contact data grouped by label,
 * special dates, and social profiles. Each section works out from the user object whether it has
 * something to show and otherwise returns null, except that the first shows a placeholder card
 * when there is neither contact data nor a birth date. Contact data and dates both go through
 * DataRow, which reports presses to the parent's handlers together with the row's type and raw
 * value. Social buttons open their links themselves.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles';
import { faCalendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faFileCircleQuestion } from '@fortawesome/free-solid-svg-icons/faFileCircleQuestion';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import type { QueryDataTypeName } from '@/api/data';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import type { TranslationKey } from '@/lib/translations/types';
import tw from '@/lib/tw';
import { formatDate } from '@/lib/utils/dates';
import { isWebLink, openUrl } from '@/lib/utils/links';
import { getContactDataPerLabelType, getDataLabelTranslationKey, getIconForDataType, getSocialMediaIcon } from '@/contexts/data/mapping';
import type { ConnectionContact } from '@/contexts/DataContext';
import { Button } from '@/ui';
import type { RowData } from './contactActions';
import { Text } from '@/ui/components/Text';

/**
 * The same pair serves all rows; the handlers tell them apart by the RowData they receive, not by
 * a separate function for each row.
 */
type RowHandlers = { onPress: (row: RowData) => void; onLongPress: (row: RowData) => void };

/**
 * The row knows nothing about what a press means. It passes its RowData to the handlers and leaves
 * the visible text to its children, so the value shown may be formatted while the handler gets the
 * original.
 */
function DataRow({
  icon,
  children,
  row,
  handlers,
  divider,
  testID,
}: {
  /**
   * Taken from FontAwesomeIcon's own props, so the accepted icons follow that component's type.
   */
  icon: Parameters<typeof FontAwesomeIcon>[0]['icon'];
  children: React.ReactNode;
  row: RowData;
  handlers: RowHandlers;
  /**
   * Callers set this for all rows but the last of a list: with 3 rows, indexes 0 and 1 are below 3
   * - 1 and get a line, index 2 does not.
   */
  divider: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={() => handlers.onPress(row)}
      onLongPress={() => handlers.onLongPress(row)}
      style={({ pressed }) => [tw`flex-row items-center gap-3 py-3`, divider && tw`border-b border-secondary-200`, pressed && tw`opacity-60`]}
    >
      <FontAwesomeIcon icon={icon} size={18} color={colors.primary900} />
      <View style={tw`flex-1`}>{children}</View>
    </Pressable>
  );
}

/**
 * What the connection shares: grouped by label, or a placeholder card when nothing is shared,
 * whose button asks them for it (`onRequest`).
 */
export function SharedDataSection({ user, handlers, onRequest }: { user: ConnectionContact; handlers: RowHandlers; onRequest: () => void }) {
  const { i18n } = useSettings();
  // The birth date is left out on purpose of this test, because SpecialDatesSection shows it.
  const sharesContactData = user.phoneNumbers.length > 0 || user.emails.length > 0 || user.addresses.length > 0;
  if (!sharesContactData && !user.birthdate) {
    // Grey bars stand in for the data that could be shared. The address icon gets three bars and
    // the phone, envelope and cake icons one each, 6 in all.
    return (
      <View testID="not-sharing-card" style={tw`mx-4 mt-4 gap-3 rounded-2xl bg-white p-4`}>
        <Text variant="body" style={tw`text-primary-900`}>{i18n.t('contactInfoScreen.notSharingWithYou', { name: user.firstname })}</Text>
        {[faPhone, faEnvelope, faLocationDot, faCakeCandles].map((icon, index) => (
          <View key={index} style={tw`flex-row items-center gap-3`}>
            <FontAwesomeIcon icon={icon} size={18} color={colors.primary900} style={{ opacity: 0.3 }} />
            <View style={tw`gap-1`}>
              {(icon === faLocationDot ? [1, 2, 3] : [1]).map((bar) => (
                <View key={bar} style={[tw`h-3 w-40 rounded-full bg-secondary-200`]} />
              ))}
            </View>
          </View>
        ))}
        <Button testID="not-sharing-request" variant="primary" icon={faFileCircleQuestion} onPress={onRequest} style={tw`mt-1`}>
          {i18n.t('contactInfoScreen.requestCTAText')}
        </Button>
      </View>
    );
  }
  // Reached with no contact data when only a birth date is shared. Example: 0 numbers, 0 e-mail
  // addresses, 0 addresses and a birth date skip the placeholder above and end here, so no empty
  // block is drawn.
  if (!sharesContactData) return null;
  // Groups come from getContactDataPerLabelType for the current locale. The divider rule counts
  // within one group, so each group ends without a line, and a data type without an icon falls
  // back to the share icon.
  return (
    <View testID="shared-data" style={tw`mx-4 mt-4 gap-4`}>
      {getContactDataPerLabelType(user, i18n.locale).map((group) => (
        <View key={group.labelType}>
          <Text variant="small" style={tw`font-bold text-primary-900`}>{i18n.t(getDataLabelTranslationKey(group.labelType) as TranslationKey)}</Text>
          {group.data.map((entry, index) => (
            <DataRow
              key={`${entry.dataType}-${index}`}
              testID={`shared-row-${entry.dataType}`}
              icon={getIconForDataType(entry.dataType) ?? faShareNodes}
              row={{ dataType: entry.dataType as QueryDataTypeName, value: entry.value }}
              handlers={handlers}
              divider={index < group.data.length - 1}
            >
              <Text variant="body" style={tw`text-primary-900`}>{entry.value}</Text>
            </DataRow>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The birthday and the moments the connection shares. */
export function SpecialDatesSection({ user, handlers }: { user: ConnectionContact; handlers: RowHandlers }) {
  const { i18n } = useSettings();
  const moments = user.moments ?? [];
  // A missing moments list was turned into an empty one above, so this covers both undefined and
  // [].
  if (!user.birthdate && moments.length === 0) return null;
  // Birthday and moments are first brought into one shape, so a single loop can draw them and the
  // divider test sees the full count.
  const rows: { key: string; icon: typeof faCalendar; title: string; date: Date; row: RowData }[] = [];
  // Pushed before the moments, which keeps the birthday on top; the moments follow in the order
  // given, without sorting by date.
  if (user.birthdate) {
    rows.push({
      key: 'birthday',
      icon: faCakeCandles,
      title: `${i18n.t('dataType.birthdayOf', { name: user.firstname })} 🎉`,
      date: user.birthdate,
      row: { dataType: 'BIRTHDATE', value: user.birthdate },
    });
  }
  // The index goes into the key because two moments may share type and date.
  moments.forEach((moment, index) => {
    // Only CHILDBIRTH uses the moment's own name. Any other type gets the wedding title with the
    // connection's first name.
    const title =
      moment.momentType === 'CHILDBIRTH'
        ? `${i18n.t('moment.childBirth')} ${moment.name}`
        : i18n.t('dataType.weddingOf', { name: user.firstname });
    // The row carries the Date itself and the moment type for the handlers; formatDate is applied
    // only to the text on screen.
    rows.push({
      key: `moment-${index}`,
      icon: faCalendar,
      title,
      date: moment.date,
      row: { dataType: 'MOMENT', value: moment.date, momentType: moment.momentType },
    });
  });
  return (
    <View testID="special-dates" style={tw`mx-4 mt-4`}>
      <Text variant="subtitle" style={tw`font-serif text-primary-900`}>{i18n.t('moment.moments')}</Text>
      {rows.map((entry, index) => (
        <DataRow key={entry.key} testID={`special-${entry.key}`} icon={entry.icon} row={entry.row} handlers={handlers} divider={index < rows.length - 1}>
          <Text variant="body" style={tw`font-medium text-primary-900`}>{entry.title}</Text>
          <Text variant="small" style={tw`text-primary-900`}>{formatDate(entry.date)}</Text>
        </DataRow>
      ))}
    </View>
  );
}

/** One square button per social profile. */
export function SocialsSection({ user }: { user: ConnectionContact }) {
  const { i18n } = useSettings();
  // An absent list counts as empty, and the section then disappears together with its heading.
  const socials = user.socialMedia ?? [];
  if (socials.length === 0) return null;
  // The link is checked when pressed, not when drawn: a profile whose link is no web address still
  // has a button, but pressing it does nothing. Profiles without a known icon get the share icon.
  return (
    <View testID="socials" style={tw`mx-4 mt-4 gap-2`}>
      <Text variant="subtitle" style={tw`font-serif text-primary-900`}>{i18n.t('general.socials')}</Text>
      <View style={tw`flex-row flex-wrap gap-2`}>
        {socials.map((social, index) => (
          <Fragment key={`${social.socialType}-${index}`}>
            <Button
              accessibilityLabel={i18n.t('general.controls.openLink')}
              testID={`social-${social.socialType}`}
              variant="tertiary"
              iconOnly
              icon={getSocialMediaIcon(social.socialType) ?? faShareNodes}
              onPress={() => {
                // Another person typed this link: only a web address is opened.
                if (isWebLink(social.link)) openUrl(social.link).catch(() => undefined);
              }}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}
