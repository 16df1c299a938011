/*
 * Fills the horizontal strip with the tasks that wait for the person: completing the profile,
 * sharing data with a community, and answering pending requests. The three parts read the shared
 * contexts on their own and render nothing when they do not apply, so the container only sets
 * their order. For the requests, an effect hands the inbox and a set of callbacks to
 * `mapRequestToState` and keeps the resolved entries in state. Pressing a tile navigates, or first
 * calls the server and navigates once that succeeded.
 */
import { faClipboardCheck } from '@fortawesome/free-solid-svg-icons/faClipboardCheck';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { useContext, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import type { InboxInfo } from '@/api/data';
import { navigateWhenReady } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import type { TranslationKey } from '@/lib/translations';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { CommunityContext } from '@/contexts/CommunityContext';
import { DataContext } from '@/contexts/DataContext';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { largestCommunity, profileScore } from '../homeRules';
import { businessInviteRoute, useAcceptAdminInviteRequest, useBusinessInvitationRequest } from '../invitationRequests';
import { useLatest } from '@/lib/hooks/useLatest';
import { CircularAction, LoadingCircularAction } from './CircularAction';
import { mapRequestToState, type RequestEntry } from './requestEntries';

const go = navigateWhenReady;

export function CompleteProfileAction() {
  const data = useContext(DataContext);
  const { i18n } = useSettings();
  const userData = data?.userData;
  const loading = !userData;
  const score = profileScore(userData, data?.profileImage);
  if (loading) return <LoadingCircularAction />;
  // The sharing task uses the same limit from the other side: a score of 5 shows this tile and
  // hides that one, a score of 6 does the reverse.
  if (score >= 6) return null;
  return (
    <CircularAction
      testID="task-complete-profile"
      action={{ title: i18n.t('HomeScreen.completepProfileTaskCardTitle'), icon: faClipboardCheck, onPress: () => go('CompleteProfileDataScreen') }}
    />
  );
}

export function ShareDataWithCommunityAction() {
  const data = useContext(DataContext);
  const community = useContext(CommunityContext);
  const { i18n } = useSettings();
  // Three states: undefined while nothing is known, true when members see something, false when
  // they see nothing. Only false brings up the tile, so it does not flash by before the answer is
  // in.
  const [sharing, setSharing] = useState<boolean | undefined>(undefined);
  const [picture, setPicture] = useState('');
  const [businessId, setBusinessId] = useState<string | number>(0);
  const communities = community?.communities;

  useEffectOnFocus(() => {
    // Only one community is considered, so the strip holds at most one sharing task.
    const biggest = largestCommunity(communities);
    if (!biggest || !data) return;
    (async () => {
      // For a community that does not connect its members this is skipped, and `sharing` does not
      // get the false that would offer the task.
      if (biggest.connectedMembers && biggest.businessId !== undefined) {
        const shared = await data.fetchSharedBusinessData(String(biggest.businessId)).catch(() => false);
        const members = shared ? (shared as { dataForMembers?: unknown[] }).dataForMembers : undefined;
        // A missing or empty `dataForMembers` counts as 0 and gives false; one shared item gives
        // true.
        setSharing((members?.length ?? 0) > 0);
      }
      if (biggest.businessId !== undefined) {
        const path = await data.fetchBusinessProfilePicture(biggest.businessId).catch(() => false);
        // The fetch can answer something other than a path; an empty string then makes the tile
        // fall back to its icon.
        setPicture(typeof path === 'string' ? path : '');
        setBusinessId(biggest.businessId);
      }
    })().catch(() => undefined);
  }, [communities]);

  // The early returns stand below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (!community?.hasFetchedCommunities) return <LoadingCircularAction />;
  const belongs = Object.keys(communities ?? {}).length > 0;
  if (profileScore(data?.userData, data?.profileImage) < 6 || sharing !== false || !belongs) return null;
  return (
    <CircularAction
      testID="task-share-community"
      action={{
        title: i18n.t('HomeScreen.shareDataTaskCardTitle'),
        icon: faShareNodes,
        profilePicture: picture,
        onPress: () => go('EditSharedBusinessMemberInfo', { id: businessId }),
      }}
    />
  );
}

export function CombinedRequestsAction() {
  const data = useContext(DataContext);
  const community = useContext(CommunityContext);
  const { i18n } = useSettings();
  const readInvitation = useBusinessInvitationRequest();
  const acceptAdmin = useAcceptAdminInviteRequest();
  const [entries, setEntries] = useState<RequestEntry[]>([]);
  const inbox = data?.inboxInfo as InboxInfo | undefined;
  const events = data?.events;
  const communities = community?.communities;
  // Holds what the effect uses but should not rerun for. Rebuilding the entries can fetch pictures
  // again, so only the inbox, the agenda and the community list are meant to set it off.
  const latest = useLatest({ data, i18n, readInvitation, acceptAdmin });

  useEffect(() => {
    if (!inbox) return;
    // Belongs to this one run of the effect: the cleanup sets it, and the late result of that run
    // is then dropped.
    let stale = false;
    const { data: store, i18n: texts } = latest.current;
    mapRequestToState(inbox, {
      t: (key, params) => texts.t(key as TranslationKey, params),
      locale: texts.locale,
      contacts: store?.contacts ?? [],
      events: events ?? [],
      // An invitation can come without a person id; it then gets false, which the mapping takes as
      // no picture, and the store is not asked.
      contactPicture: async (id) => (id === undefined ? false : store?.fetchContactProfilePicture(id)),
      businessPicture: async (id) => store?.fetchBusinessProfilePicture(id),
      navigate: go,
      openCommunityInvite: (linkId) => {
        // Read from `latest` at the press, not when the entry was built, so the tile uses the
        // current callback. The route opens only after the invitation is read, since its
        // parameters are built from that answer.
        latest.current
          .readInvitation(linkId)
          .then((info) => go('ShareAcceptConnBusinessInvite', businessInviteRoute(linkId, info)))
          .catch(() => undefined);
      },
      acceptAdminInvite: (inviteId) => {
        latest.current
          .acceptAdmin(inviteId)
          .then(() => {
            // Reached only when the server accepted; after a failure the person stays where they
            // are and sees no toast.
            go('Main', { screen: 'Communities' });
            showToast(latest.current.i18n.t('communityAcceptScreen.adminToast'));
          })
          .catch(() => undefined);
      },
    })
      .then((next) => {
        // The old entries stay on screen until the new list is complete, so the strip does not
        // empty during a rebuild.
        if (!stale) setEntries(next);
      })
      .catch(() => undefined);
    return () => {
      // A newer inbox, agenda or community list replaces a rebuild still waiting for pictures.
      stale = true;
    };
  }, [inbox, events, communities, latest]);

  return (
    <>
      {entries.map((entry) => (
        <CircularAction
          key={entry.id}
          testID="task-request"
          action={{ title: entry.title, onPress: entry.onPress, icon: entry.icon, profilePicture: entry.image.imageUrl, intitials: entry.image.initials }}
        />
      ))}
    </>
  );
}

export function HorizontalActionsContainer() {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`gap-5 pl-5 pr-5`}>
      <CompleteProfileAction />
      <ShareDataWithCommunityAction />
      <CombinedRequestsAction />
    </ScrollView>
  );
}
