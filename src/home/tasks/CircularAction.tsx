/*
 * Draws the round tiles of a task strip: a ringed circle with a caption below it. The pressable
 * tile picks its content from what the action carries, and the loading tile puts a spinner in the
 * same ring. Both use the same ring and caption width, so a finished tile can take the place of a
 * loading one without a change of width.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Avatar, Spinner } from '@/ui';
import { SvgPhone } from '@/ui/illustrations';
import { Text } from '@/ui/components/Text';

export type TaskAction = {
  title: string;
  onPress: () => void;
  profilePicture?: string;
  /** Spelled so by the callers that build actions. */
  intitials?: string;
  icon?: IconProp;
  svg?: ReactNode;
};

function Ring({ children }: { children: ReactNode }) {
  return (
    <View style={[tw`items-center justify-center rounded-full p-1`, { borderWidth: 2, borderColor: colors.secondary }]}>
      <View style={[tw`items-center justify-center overflow-hidden rounded-full`, { width: 72, height: 72, backgroundColor: colors.primary300 }]}>
        {children}
      </View>
    </View>
  );
}

function TileContent({ action }: { action: TaskAction }) {
  // The first filled field wins: picture or initials, then icon, then svg, then the phone drawing.
  // Empty strings count as absent, so an action with picture '' and initials '' but an icon shows
  // the icon.
  if (action.profilePicture || action.intitials) {
    return <Avatar size="round" image={action.profilePicture || undefined} initials={action.intitials} />;
  }
  if (action.icon) return <FontAwesomeIcon icon={action.icon} size={32} color={colors.primary} />;
  if (action.svg) return <>{action.svg}</>;
  return <SvgPhone width={40} height={40} />;
}

export function CircularAction({ action, testID }: { action: TaskAction; testID?: string }) {
  return (
    <Pressable testID={testID} onPress={action.onPress} style={tw`items-center`}>
      <Ring>
        <TileContent action={action} />
      </Ring>
      <Text variant="caption" numberOfLines={3} style={[tw`mt-1 text-center font-medium text-primary-900`, { width: 72 }]}>
        {action.title}
      </Text>
    </Pressable>
  );
}

/**
 * The caption is a single space, which keeps a line of text under the ring while there is no title
 * yet.
 */
export function LoadingCircularAction() {
  return (
    <View testID="loading-task" style={tw`items-center`}>
      <Ring>
        <Spinner size={14} color={colors.primary} />
      </Ring>
      <Text variant="caption" style={[tw`mt-1`, { width: 72 }]}> </Text>
    </View>
  );
}
