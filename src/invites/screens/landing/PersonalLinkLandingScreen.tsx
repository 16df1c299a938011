/*
 * Resolves a personal link to its owner's details and offers the e-mail form to connect with them.
 * The lookup reports failure in its result, so success fills `linkData` and failure leaves it as
 * it was; once loading ends, the missing data opens the warning. The link id runs through the
 * whole screen: it keys the lookup, travels with the login-link request and is passed on to the
 * register and share routes.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { ShortLinkData } from '@/api/types';
import { useAuth } from '@/contexts/auth/AuthContext';
import { InviteType } from '@/lib/enums/invitations';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { ConnectionInviteHeader } from '../../components/InviteHeaders';
import { Spinner } from '../../components/Spinner';
import { useInvalidLinkWarning, type StackNavigation } from '../../navigationHelpers';
import { LandingForm } from './LandingForm';
import { useMagicLinkForm } from './useMagicLinkForm';
import { useTokenSignIn } from './useTokenSignIn';
import type { InviteParamList } from '../../routeParams';

/** Signed out: someone's personal link, with the e-mail form to sign in and connect. */
export default function PersonalLinkLandingScreen() {
  const navigation = useNavigation<StackNavigation>();
  const params = useRoute<RouteProp<InviteParamList, 'PersonalLinkLandingScreen'>>().params ?? {};
  const linkId = params.linkId ?? '';
  const { fetchLinkInfo } = useAuth();
  const warn = useInvalidLinkWarning();
  const [linkData, setLinkData] = useState<ShortLinkData>();
  const [loading, setLoading] = useState(true);
  // Identifies the invitation by `personalLinkId`, not by the `invitationId` the sibling screens
  // send. The confirmation screen gets the same pair as the request, so both refer to one link.
  const form = useMagicLinkForm({
    request: { personalLinkId: linkId, inviteType: InviteType.CONNECTION },
    confirmParams: { personalLinkId: linkId, inviteType: InviteType.CONNECTION },
  });

  useEffectOnFocus(() => {
    void fetchLinkInfo(linkId).then((result) => {
      // Two layers are unwrapped: the outer `data` belongs to the result and exists on success,
      // the inner one holds the link's details. Checking `isSuccess` first is what makes the outer
      // one readable.
      if (result.isSuccess) setLinkData(result.data.data);
      // Runs after success and failure alike; otherwise a link that cannot be resolved would never
      // reach the warning.
      setLoading(false);
    });
  }, [linkId]);

  // A link that cannot be resolved gets the same warning as the other invitations.
  useEffect(() => {
    if (!loading && !linkData) warn();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per finding
  }, [loading, linkData]);

  // A token in the route params is tried only after the link has been resolved, and then leads to
  // the share screen for the same `linkId`.
  useTokenSignIn(params.link, Boolean(linkData), () =>
    linkData ? { name: 'PersonalLinkShareScreen', params: { linkId } } : undefined,
  );

  // The first name may still be missing after this check, so the form falls back to an empty name
  // while the header receives the value as it is.
  if (loading || !linkData) return <Spinner />;
  return (
    <LandingForm
      form={form}
      header={<ConnectionInviteHeader firstName={linkData.firstName} />}
      name={linkData.firstName ?? ''}
      onRegister={() => navigation.navigate('PersonalLinkRegisterScreen', { linkId })}
    />
  );
}
