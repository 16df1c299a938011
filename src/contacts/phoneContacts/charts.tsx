/*
 * Draws the bar chart and the progress ring and does the arithmetic behind their figures. The
 * selected bar lives with the caller: ChartBars reports a tap by index and dims the others, and
 * the caller passes the matching bar to ChartInfo, which shows its figure. A bar's own onPress is
 * called from the button in ChartInfo, not from the tap on the bar.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { faAddressBook } from '@fortawesome/free-solid-svg-icons/faAddressBook';
import { faChartPie } from '@fortawesome/free-solid-svg-icons/faChartPie';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Pressable, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { Button, Spinner } from '@/ui';
import { Text } from '@/ui/components/Text';

/** `label`: what a screen reader calls the bar, the name of its kind of data. */
export type ChartBar = { icon: IconProp; label: string; percentage: number; onPress?: () => void };

/** The mean of the numbers, unrounded; 0 for none. */
export const calculateAverage = (values: number[]) => (values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length);

/** 100 × part / whole, rounded half up; 0 when there is no whole. */
export const percentageOf = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((100 * part) / whole));

/**
 * The value is text, so "0%" still counts as present and is shown; only a missing or empty one is
 * left out. Without a color the dot has no fill but still takes its space.
 */
export function ChartLegendItem({ color, title, value, dotSize = 2 }: { color?: string; title: string; value?: string; dotSize?: number }) {
  return (
    <View style={tw`flex-row items-center gap-2`}>
      <View style={{ width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: color }} />
      <View>
        <Text variant="small" style={tw`text-primary-900`}>{title}</Text>
        {value ? <Text variant="subtitle" testID="chart-value" style={tw`font-bold text-primary-900`}>{value}</Text> : null}
      </View>
    </View>
  );
}

/**
 * An active bar takes precedence: its icon and percentage replace the pie icon and the value
 * passed in. The button appears only if that bar has an onPress.
 */
export function ChartInfo({ title, value, activeBar }: { title: string; value: number; activeBar?: ChartBar }) {
  const { i18n } = useSettings();
  return (
    <View style={tw`flex-row items-center gap-3`}>
      <View style={tw`h-10 w-10 items-center justify-center rounded-xl bg-secondary-200`}>
        <FontAwesomeIcon icon={activeBar?.icon ?? faChartPie} size={18} color={colors.primary900} />
      </View>
      <View style={tw`flex-1`}>
        <ChartLegendItem title={title} value={`${activeBar ? activeBar.percentage : value}%`} />
      </View>
      {activeBar?.onPress ? (
        <Button testID="chart-drilldown" variant="secondary" size="sm" icon={faAddressBook} iconPosition="right" onPress={activeBar.onPress}>
          {i18n.t('general.checkout')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * In layout units; the fill of each bar is computed as a share of it, so both scale together.
 */
const TRACK_HEIGHT = 140;

export function ChartBars({
  bars,
  color,
  isLoading,
  onBarPress,
  activeBarIndex,
}: {
  bars: ChartBar[];
  color: string;
  isLoading?: boolean;
  onBarPress: (index: number) => void;
  activeBarIndex: number;
}) {
  if (isLoading) return <Spinner size="large" color={colors.primary} />;
  return (
    <View style={tw`flex-row gap-3`}>
      {bars.map((bar, index) => {
        // A bar of 50 percent is 70 high. Zero is taken as 2 percent, or 2.8, and the minimum of 6
        // then applies, as it does to anything below about 4.3 percent, so that every bar shows
        // some color.
        const fill = Math.max(6, (TRACK_HEIGHT * (bar.percentage === 0 ? 2 : bar.percentage)) / 100);
        // An index of -1 stands for no selection, and then no bar is dimmed.
        const dimmed = activeBarIndex !== -1 && activeBarIndex !== index;
        return (
          <Pressable
            key={index}
            testID={`chart-bar-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${bar.label} ${bar.percentage}%`}
            onPress={() => onBarPress(index)}
            style={({ pressed }) => [tw`flex-1 items-center gap-2`, { minWidth: 40, opacity: pressed ? 0.6 : dimmed ? 0.5 : 1 }]}
          >
            <View style={[tw`w-full justify-end rounded-xl`, { height: TRACK_HEIGHT, backgroundColor: colors.secondary200 }]}>
              <View style={[tw`w-full rounded-xl`, { height: fill, backgroundColor: color }]} />
            </View>
            <FontAwesomeIcon icon={bar.icon} size={16} color={colors.primary900} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** A ring filled to `value` percent with the number in its middle. */
export function ProgressRing({ value, radius = 60, width = 20 }: { value: number; radius?: number; width?: number }) {
  // The stroke is centred on the radius and so reaches half its width beyond it. With the defaults
  // the box is 160 wide and the ring 140, leaving a margin of 10 on each side.
  const size = (radius + width) * 2;
  // One dash as long as the whole circle is shifted back by the unfilled part. With radius 60 the
  // circle is about 377 long, so 25 percent shifts it by about 283 and leaves 94 visible. The
  // value is clamped to 0 to 100 for the arc only, not for the text. The rotation by -90 degrees
  // moves the start from three o'clock to the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={colors.secondary200} strokeWidth={width} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.primary}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - Math.min(100, Math.max(0, value)) / 100)}
          strokeLinecap="round"
          rotation={-90}
          origin={`${size / 2}, ${size / 2}`}
        />
      </Svg>
      <View style={[tw`absolute inset-0 items-center justify-center`]}>
        <Text variant="title" testID="ring-value" style={tw`font-bold text-primary-900`}>{`${value}%`}</Text>
      </View>
    </View>
  );
}
