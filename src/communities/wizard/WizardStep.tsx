/*
 * Lays out one wizard step as a scrolling part with a fixed button bar below it. It keeps no
 * state: the calling screen gives the step number and controls the button through `disabled`,
 * `isLoading` and `onNext`.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import tw from '@/lib/tw';
import { BottomBarWithInputAccessory, Button, HeaderWithSvg, ProgressIndicator } from '@/ui';
import { WIZARD_STEPS } from './types';

export type WizardStepProps = {
  title: string;
  content: string;
  /**
   * Counted from 1 up to `WIZARD_STEPS`.
   */
  step: number;
  buttonText: string;
  onNext: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /** Steps with text fields keep their button above the keyboard on iOS. */
  withInputAccessory?: boolean;
  children?: ReactNode;
};

/** The frame every creation step shares: header block, progress, the step's controls and one button. */
export function WizardStep({ title, content, step, buttonText, onNext, disabled, isLoading, withInputAccessory, children }: WizardStepProps) {
  // Shared by both bars below, so they cannot differ in behaviour. Loading disables it too, which
  // keeps a second press from reaching `onNext` while a creation is running.
  const button = (
    <Button variant="primary" onPress={onNext} disabled={disabled || isLoading} isLoading={isLoading} testID="wizard-next">
      {buttonText}
    </Button>
  );
  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="always" contentContainerStyle={tw`pb-6`}>
        <HeaderWithSvg title={title} content={content} />
        <ProgressIndicator stepsAmount={WIZARD_STEPS} currentStep={step} style={tw`mx-4 mt-4`} />
        <View style={tw`px-4 pt-4`}>{children}</View>
      </ScrollView>
      {withInputAccessory ? (
        <BottomBarWithInputAccessory>{button}</BottomBarWithInputAccessory>
      ) : (
        <View style={tw`px-4 pb-6 pt-2`}>{button}</View>
      )}
    </View>
  );
}
