/*
 * Draws a row of icon tabs above a `SwipePager`, both driven by the one `index` held here.
 * Pressing a tab sets the index, after which the pager scrolls to that page. A swipe comes back
 * through `onIndexChange` and sets the same state, so the highlight follows; the pager has already
 * noted that page as settled and does not scroll again.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { SwipePager } from './SwipePager';
import { Text } from '../components/Text';

/**
 * `key` has to be unique within the list: it is the React key, the value `initialRoute` is
 * compared with, and part of the test ids of the tab and its badge.
 */
export type TabDefinition = {
  key: string;
  title: string;
  /** Builds the tab's scene when it is first shown. */
  component: () => ReactNode;
  /** Shown in a badge when not 0. */
  amount?: number;
  icon: IconProp;
  /** Utility classes of the badge's background. */
  amountIndicatorBG?: string;
};

/**
 * `initialRoute` is read on the first render only; changing it later does not switch tabs.
 */
export type TabsProps = {
  initialRoute?: string;
  tabs: TabDefinition[];
  /** "iconOnly" (the default) or anything else to show the titles as well. */
  variant?: string;
};

/** An icon tab bar over swipeable scenes, continuing the header band above it. */
export function Tabs({ initialRoute, tabs, variant = 'iconOnly' }: TabsProps) {
  // `findIndex` gives -1 for a missing or unknown route, which `Math.max` turns into 0, the first
  // tab. For the keys "a", "b", "c", a route of "c" gives 2 and "x" gives 0.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((tab) => tab.key === initialRoute),
    ),
  );
  return (
    <View style={tw`flex-1`}>
      <View
        style={[
          tw`flex-row px-2 pb-2`,
          { backgroundColor: colors.secondary200, borderBottomLeftRadius: 40, borderBottomRightRadius: 40 },
        ]}
      >
        {tabs.map((tab, position) => {
          // One comparison decides the selected state, the highlight behind the icon and the
          // icon's colour, so these cannot disagree.
          const current = position === index;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              aria-selected={current}
              onPress={() => setIndex(position)}
              testID={`tab-${tab.key}`}
              style={tw`flex-1 items-center`}
            >
              <View
                style={[
                  tw`flex-row items-center gap-2 rounded-full px-3 py-2`,
                  current ? { backgroundColor: colors.primary300 } : null,
                ]}
              >
                <FontAwesomeIcon
                  icon={tab.icon}
                  size={20}
                  color={current ? colors.primary : colors.primary900}
                />
                {variant !== 'iconOnly' ? (
                  <Text variant="lead" style={[tw`font-medium capitalize`, { color: colors.primary900 }]}>
                    {tab.title}
                  </Text>
                ) : null}
                {tab.amount ? (
                  <View
                    testID={`tab-${tab.key}-badge`}
                    style={tw.style('rounded-full px-1.5', tab.amountIndicatorBG ?? 'bg-orange-400')}
                  >
                    <Text variant="caption" style={{ color: colors.secondary50 }}>
                      {tab.amount}
                    </Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <SwipePager
        pageCount={tabs.length}
        index={index}
        onIndexChange={setIndex}
        renderPage={(page) => tabs[page]?.component() ?? null}
      />
    </View>
  );
}

export default Tabs;
