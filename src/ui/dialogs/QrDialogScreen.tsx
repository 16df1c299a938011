/*
 * Shows a QR code that is either the link from the route params or the signed-in person's own
 * link. For the personal link it first reads the existing one, asks for a new one only when there
 * is none, and turns the id into a full address. Until a code is known, or when reading fails, the
 * page shows its texts without a code. The invite type changes the wording only, not which link is
 * encoded.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMountedRef } from '@/lib/hooks/useMountedRef';
import { colors } from '@/lib/tokens';
import { useApiClient } from '@/lib/http';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { buildLink } from '@/lib/utils/links';
import { DataContext } from '@/contexts/DataContext';
import { useEffectOnFocus } from '../hooks/useEffectOnFocus';
import { SvgArrow } from '../illustrations/SvgArrow';
import { SvgHeart } from '../illustrations/SvgHeart';
import { SvgParticles } from '../illustrations/SvgParticles';
import { SvgPhone } from '../illustrations/SvgPhone';
import { readPersonalLink } from './personalLinkCode';
import { Text } from '../components/Text';
import type { DialogParamList } from '../routeParams';

const QR_SIZE = 290;

/** A QR code of a given link, or of the person's own personal link. */
export default function QrDialogScreen() {
  // The route can be opened without params; the defaults then lead to the personal link and the
  // personal texts.
  const params = useRoute<RouteProp<DialogParamList, 'QrDialogScreen'>>().params ?? {};
  const { link = '', inviteType = '', name = '' } = params;
  const { i18n } = useSettings();
  const http = useApiClient();
  const data = useContext(DataContext);
  const [code, setCode] = useState('');
  const mounted = useMountedRef();

  // Holds the newest client and data context for the asynchronous code below. The effect can then
  // depend on the link alone, and a new client or context object does not start another read.
  const latest = useRef({ http, data });
  useEffect(() => {
    latest.current = { http, data };
  });

  useEffectOnFocus(() => {
    if (link) {
      // A given link is encoded exactly as it came, without buildLink, and no request is made.
      setCode(link);
      return;
    }
    void (async () => {
      const read = await readPersonalLink(latest.current.http);
      // A failed read leaves the id null, just as a missing link does, so the next step has to
      // look at the kind and not at the id.
      let id = read.kind === 'found' ? read.id : null;
      // Only "none" may make a link. After a failed read, for example a 500, the person may well
      // have one, and the page stays without a code. A missing data context also ends in null.
      if (read.kind === 'none') id = (await latest.current.data?.generatePersonalLink()) ?? null;
      // The screen may have closed while the requests ran. An id such as "abc" becomes the site
      // address followed by /kq/abc.
      if (id && mounted.current) setCode(buildLink(id));
    })();
  }, [link]);

  // Exact match: any other spelling or type falls back to the personal texts.
  const community = inviteType === 'Community';
  const title = community ? i18n.t('qrDialogScreen.groupInviteTitle', { groupName: name }) : i18n.t('qrDialogScreen.title');
  const line = community ? i18n.t('qrDialogScreen.groupInviteText', { groupName: name }) : i18n.t('qrDialogScreen.text');

  return (
    <View style={[tw`flex-1 overflow-hidden`, { backgroundColor: colors.primary300 }]}>
      <View pointerEvents="none" style={tw`absolute -left-8 bottom-0 h-40 w-40`}>
        <SvgHeart fill={colors.secondary200} />
      </View>
      <View pointerEvents="none" style={tw`absolute -right-6 bottom-24 h-36 w-40`}>
        <SvgParticles fill={colors.secondary200} />
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={tw`flex-1 px-6 pt-2`}>
        <View style={tw`flex-row items-start`}>
          <View style={tw`flex-1`}>
            <Text variant="heading" style={tw`font-serif text-primary-900`}>{title}</Text>
            <Text variant="small" style={tw`mt-1 text-primary-900`}>{line}</Text>
          </View>
          <View style={[tw`mt-6 h-10 w-10`, { transform: [{ scaleY: -1 }] }]}>
            <SvgArrow />
          </View>
          <View style={tw`h-[60px] w-[60px]`}>
            <SvgPhone />
          </View>
        </View>
        {code ? (
          <View testID="qr-code" accessibilityLabel={code} style={[tw`mt-6 items-center self-center rounded-3xl p-5`, { backgroundColor: colors.secondary200 }]}>
            <QRCode value={code} size={QR_SIZE} color={colors.primary} backgroundColor={colors.secondary200} ecl="M" quietZone={0} />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}
