/*
 * Lays out a step as a scrolling part with a button bar below it, outside the scroll view, so the
 * buttons stay in place while long content moves. Progress and header are optional, which lets the
 * goodbye show just its content and a button.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import tw from '@/lib/tw';
import type { IllustrationProps } from '@/ui/illustrations';
import { BottomBarWithInputAccessory } from '@/ui';
import { AnimatedProgressbar } from './AnimatedProgressbar';
import { OnboardingHeader } from './OnboardingHeader';

export type OnboardingFrameProps = {
  /**
   * Percentages from 0 to 100, handed to the progress bar as its start and its goal.
   */
  progress?: { from: number; to: number };
  /**
   * Shown only together with `text`; one without the other gives no header.
   */
  svg?: ReactElement<IllustrationProps>;
  text?: string;
  children?: ReactNode;
  bottomBar: ReactNode;
};

/** One step of a tour: progress, the mascot's words, the step's content and its buttons. */
export function OnboardingFrame({ progress, svg, text, children, bottomBar }: OnboardingFrameProps) {
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={tw`flex-1`}>
      <ScrollView contentContainerStyle={tw`gap-6 p-5`}>
        {progress ? <AnimatedProgressbar percentage={progress.to} startPercentage={progress.from} /> : null}
        {svg && text !== undefined ? <OnboardingHeader svg={svg} text={text} /> : null}
        {children}
      </ScrollView>
      <BottomBarWithInputAccessory>
        <View style={tw`gap-2`}>{bottomBar}</View>
      </BottomBarWithInputAccessory>
    </SafeAreaView>
  );
}
