/*
 * Walks a person through a community in five steps: its card, its members, two picture pages and a
 * notification request. The steps share no state of their own; each takes the community id from
 * its route, looks the community up in the held list and passes the id on to the next step. The
 * first step also requests the member list, which later steps read from that community. Every step
 * renders without a loaded community, using fallback texts and counts. The progress ranges join
 * up: 0 to 30, 50, 70, 80, and the last step starts at 80.
 */
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { CommunityInfo, CommunityMember } from '@/api/contexts';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { useCommunityContext, isAdmin } from '@/contexts/CommunityContext';
import { Avatar, Button, PressableAvatar } from '@/ui';
import { SvgHouse, SvgParty, SvgPhone, SvgPresent } from '@/ui/illustrations';
import { useStackNavigation } from '../navigation';
import type { SettingsParamList } from '../routeParams';
import { NotificationAskStep } from './components/NotificationAskStep';
import { OnboardingFrame } from './components/OnboardingFrame';
import { SizedImage } from './components/SizedImage';
import { demoEventDate } from './demoDates';
import { SAMPLE_BIRTHDAY } from './samples';
import { CONTACT_INFO_PICTURE, EVENT_INFO_PICTURE, ONBOARDING_PICTURE_SCALE } from './pictures';
import { Text } from '@/ui/components/Text';
import { useHeldCommunities } from '@/ui/hooks/useHeldCommunities';

/**
 * Every step can rely on communityId, but community stays undefined until the list holds it, so
 * callers need a fallback.
 */
function useStepCommunity(): { communityId: string | number; community?: CommunityInfo } {
  const { params } = useRoute<RouteProp<SettingsParamList, 'CommunityDetailsScreen' | StepRoute>>();
  // Opened by its address, nothing else has read the list.
  const { communities } = useHeldCommunities();
  // The list is looked up by string, while the id may arrive as a number: 7 and '7' find the same
  // community.
  return { communityId: params.communityId, community: communities[String(params.communityId)] };
}

/**
 * The steps that follow the details screen, which are the possible targets of NextTo. They all
 * take the same communityId param.
 */
type StepRoute = 'CommunityMemberListScreen' | 'CommunityContactInfoScreen' | 'CommunityEventInfoScreen' | 'CommunityNotificationScreen';

/**
 * Passes the id along with each move, because the next step finds its community through its own
 * route params. Without a label it falls back to the general text for next.
 */
function NextTo({ to, communityId, label }: { to: StepRoute; communityId: string | number; label?: string }) {
  const navigation = useStackNavigation();
  const { i18n } = useSettings();
  return (
    <Button onPress={() => navigation.navigate(to, { communityId })} testID="onboarding-next" variant="primary">
      {label ?? i18n.t('general.next')}
    </Button>
  );
}

/** Fellow members besides the person themself. */
const othersCount = (community?: CommunityInfo) => Math.max(0, (community?.memberCount ?? 1) - 1);

/**
 * Without a picture the card draws the first letter of the name in upper case on a coloured
 * square. Without a community it still renders, with a member count of 0. The count here includes
 * the person, unlike the one in the texts of later steps.
 */
function CommunityCard({ community }: { community?: CommunityInfo }) {
  const name = community?.name ?? '';
  return (
    <View style={[tw`gap-3 rounded-2xl p-4`, { backgroundColor: colors.secondary200 }]} testID="community-card">
      <View style={tw`flex-row gap-4`}>
        {community?.picture ? (
          <View style={tw`h-[100px] w-[100px]`}>
            <PressableAvatar image={community.picture} />
          </View>
        ) : (
          <View style={[tw`h-[100px] w-[100px] items-center justify-center rounded-xl`, { backgroundColor: colors.secondary }]}>
            <Text variant="display" style={[tw`font-serif`, { color: colors.secondary50 }]}>{name.charAt(0).toUpperCase()}</Text>
          </View>
        )}
        <View style={tw`flex-1 justify-end`}>
          <View style={tw`flex-row items-center gap-2`}>
            <Text style={{ color: colors.primary900 }}>{community?.memberCount ?? 0}</Text>
            <FontAwesomeIcon color={colors.primary900} icon={faUserGroup} />
          </View>
          <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{name}</Text>
        </View>
      </View>
      {community?.description ? <Text style={{ color: colors.primary900 }}>{community.description}</Text> : null}
    </View>
  );
}

export function CommunityDetailsScreen() {
  const { i18n } = useSettings();
  const { loadCommunityMembersList } = useCommunityContext();
  const { communityId, community } = useStepCommunity();

  // Runs again when the id changes, so the same mounted screen can serve another community.
  useEffect(() => {
    // A failed load is ignored on purpose: the card does not need the members and the person can
    // still go on. Promise.resolve makes the catch work even if the call returns something other
    // than a promise.
    Promise.resolve(loadCommunityMembersList(communityId)).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded again only for another community
  }, [communityId]);

  return (
    <OnboardingFrame
      bottomBar={
        <NextTo communityId={communityId} label={i18n.t('onboardingScreens.community.seeOtherMembers')} to="CommunityMemberListScreen" />
      }
      progress={{ from: 0, to: 30 }}
      svg={<SvgHouse />}
      text={i18n.t('onboardingScreens.community.communityDetailsScreen', { communityName: community?.name ?? '' })}
    >
      <CommunityCard community={community} />
    </OnboardingFrame>
  );
}

function MemberRow({ member, adminLabel }: { member: CommunityMember; adminLabel: string }) {
  // A missing first or last name adds nothing to the initials: 'ann' and 'bos' give AB, 'ann'
  // alone gives A.
  const initials = `${member.firstName?.charAt(0) ?? ''}${member.lastName?.charAt(0) ?? ''}`.toUpperCase();
  return (
    <View style={[tw`flex-row items-center gap-3 py-2`, { borderBottomWidth: 1, borderBottomColor: colors.secondary200 }]} testID="member-row">
      <Avatar image={member.picture} initials={initials} size="sm" />
      <View style={tw`flex-1`}>
        {isAdmin(member.businessRole) ? <Text variant="caption" style={{ color: colors.primary900 }}>{adminLabel}</Text> : null}
        <Text ellipsizeMode="tail" numberOfLines={1} style={{ color: colors.primary900 }}>
          {`${member.firstName} ${member.lastName}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text counts the others and not the person: a memberCount of 12 gives 11. A community that is
 * not loaded gives 0, and so does a count of 0, which is kept from becoming -1. The rows come from
 * the members list and not from this count, so the two can differ while members are still loading.
 */
export function CommunityMemberListScreen() {
  const { i18n } = useSettings();
  const { communityId, community } = useStepCommunity();
  return (
    <OnboardingFrame
      bottomBar={<NextTo communityId={communityId} to="CommunityContactInfoScreen" />}
      progress={{ from: 30, to: 50 }}
      svg={<SvgParty />}
      text={i18n.t('onboardingScreens.community.communityMemberListScreen', {
        communityName: community?.name ?? '',
        count: othersCount(community),
      })}
    >
      <View>
        {(community?.members ?? []).map((member) => (
          <MemberRow adminLabel={i18n.t('communityMemberListScreen.admin')} key={String(member.id)} member={member} />
        ))}
      </View>
    </OnboardingFrame>
  );
}

/**
 * Names the community and the number of other members above a fixed picture; the picture does not
 * depend on the community.
 */
export function CommunityContactInfoScreen() {
  const { i18n } = useSettings();
  const { communityId, community } = useStepCommunity();
  return (
    <OnboardingFrame
      bottomBar={<NextTo communityId={communityId} to="CommunityEventInfoScreen" />}
      progress={{ from: 50, to: 70 }}
      svg={<SvgPresent />}
      text={i18n.t('onboardingScreens.community.communityContactInfoScreen', {
        communityName: community?.name ?? '',
        count: othersCount(community),
      })}
    >
      <SizedImage image={CONTACT_INFO_PICTURE} size={ONBOARDING_PICTURE_SCALE} />
    </OnboardingFrame>
  );
}

export function CommunityEventInfoScreen() {
  const { i18n } = useSettings();
  const { communityId } = useStepCommunity();
  return (
    <OnboardingFrame
      bottomBar={<NextTo communityId={communityId} to="CommunityNotificationScreen" />}
      progress={{ from: 70, to: 80 }}
      svg={<SvgPhone />}
      text={i18n.t('onboardingScreens.community.communityEventInfoScreen')}
    >
      <SizedImage image={EVENT_INFO_PICTURE} size={ONBOARDING_PICTURE_SCALE} />
    </OnboardingFrame>
  );
}

/**
 * The last step has no NextTo: the button and the request itself are left to NotificationAskStep.
 * This screen supplies the two example notifications, one for an event of the community and one
 * for a birthday.
 */
export function CommunityNotificationScreen() {
  const { i18n, selectedLanguage } = useSettings();
  const { community } = useStepCommunity();
  // Takes the first admin in list order when there are several.
  const admin = community?.members.find((member) => isAdmin(member.businessRole));
  // Without a loaded admin the birthday card shows the sample person of the general tour.
  const person = admin ?? SAMPLE_BIRTHDAY;
  // The title carries the full name and the birthday text only the first name, both from the same
  // person, so the example card stays consistent.
  const secondTitle = `${person.firstName} ${person.lastName}`;
  const secondFirstName = person.firstName;
  return (
    <NotificationAskStep
      first={{
        title: community?.name ?? '',
        text: i18n.t('onboardingScreens.community.pushExampleEvent', { dateString: demoEventDate(selectedLanguage.locale) }),
      }}
      progressFrom={80}
      second={{ title: secondTitle, text: i18n.t('onboardingScreens.general.pushExampleBday', { firstName: secondFirstName }) }}
    />
  );
}
