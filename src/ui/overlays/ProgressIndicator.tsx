/*
 * Draws the steps as dots joined by lines, coloured by comparing each step with `currentStep`.
 * Every step after the first brings the line that leads to it, so a line and the mark at its end
 * are coloured together. With four steps and an active third, the row is a dot, a line and dot, a
 * line and ring, then a line and dot in the future colour.
 */
import { Fragment } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';

export const ProgressIndicatorVariant = { PRIMARY: 0, SECONDARY: 1 } as const;
export type ProgressIndicatorVariantValue =
  (typeof ProgressIndicatorVariant)[keyof typeof ProgressIndicatorVariant];

export type ProgressIndicatorProps = {
  stepsAmount: number;
  /** 1-based. */
  currentStep: number;
  /**
   * With 'inactive', a current step after the first looks like one still to come, including the
   * line that leads to it.
   */
  currentStepStatus?: 'active' | 'inactive';
  variant?: ProgressIndicatorVariantValue;
  style?: StyleProp<ViewStyle>;
};

/**
 * The lines share equally the width that the dots leave over; the visible stroke is the bottom
 * border.
 */
function Line({ color }: { color: string }) {
  return (
    <View testID="progress-line" style={[tw`flex-1`, { borderBottomWidth: 1, borderBottomColor: color }]} />
  );
}

function Dot({ color }: { color: string }) {
  return <View testID="progress-dot" style={[tw`h-3 w-3 rounded-full`, { backgroundColor: color }]} />;
}

/**
 * The border of 6 lies inside the 24 wide box and leaves a centre of 12, the size of a plain dot.
 */
function CurrentMarker() {
  return (
    <View
      testID="progress-current"
      style={[
        tw`h-6 w-6 rounded-full`,
        { borderWidth: 6, borderColor: colors.secondary, backgroundColor: colors.secondary50 },
      ]}
    />
  );
}

/** The step indicator at the top of the multi-step flows. */
export function ProgressIndicator({
  stepsAmount,
  currentStep,
  currentStepStatus = 'active',
  variant = ProgressIndicatorVariant.PRIMARY,
  style,
}: ProgressIndicatorProps) {
  const future = variant === ProgressIndicatorVariant.SECONDARY ? colors.secondary50 : colors.secondary200;
  // Steps count from 1, to match `currentStep`; a negative amount gives an empty row.
  const steps = Array.from({ length: Math.max(0, stepsAmount) }, (_unused, index) => index + 1);
  return (
    <View style={[tw`h-6 flex-row items-center justify-between`, style]} testID="progress-indicator">
      {steps.map((step) => {
        // The first step has no line before it, and the status is not looked at here: as the
        // current step it gets the ring either way.
        if (step === 1) {
          return (
            <Fragment key={step}>
              {currentStep === 1 ? <CurrentMarker /> : <Dot color={colors.secondary} />}
            </Fragment>
          );
        }
        if (step === currentStep) {
          return currentStepStatus === 'active' ? (
            <Fragment key={step}>
              <Line color={colors.secondary} />
              <CurrentMarker />
            </Fragment>
          ) : (
            <Fragment key={step}>
              <Line color={future} />
              <Dot color={future} />
            </Fragment>
          );
        }
        // The current step has already returned, so what is left is either done or still to come.
        // A `currentStep` beyond the last step draws them all as done, without a ring.
        const color = step < currentStep ? colors.secondary : future;
        return (
          <Fragment key={step}>
            <Line color={color} />
            <Dot color={color} />
          </Fragment>
        );
      })}
    </View>
  );
}

export default ProgressIndicator;
