/*
 * Turns `TabSwitch.Item` children into a tab bar and a `SwipePager` that share one `index`. A
 * press sets the index and the pager scrolls to it; a swipe makes the pager report the page it
 * reached, which sets the same index. The pager also writes its offset into `scrollX` and reports
 * its width, and together with the bar's own width these let the pill slide along with the finger.
 */
import { Children, isValidElement, useState, type Key, type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { SwipePager } from './SwipePager';

export type TabSwitchItemProps = {
  /** Builds the tab's scene when it is first shown. */
  component: () => ReactNode;
  /** The tab's label. */
  children?: ReactNode;
};

/** One tab of a `TabSwitch`; its `key` is the tab's identity. Drawn on its own it shows its label. */
function Item({ children }: TabSwitchItemProps) {
  return <>{children}</>;
}

export type TabSwitchProps = {
  /** Key of the first tab shown. */
  initialTab?: Key;
  children?: ReactNode;
};

type TabItem = { key: string; props: TabSwitchItemProps };

/**
 * `Children.forEach` hands over keys as the caller wrote them, so they can be matched with
 * `initialTab` and used in test ids. Children of another type are dropped, and a missing key
 * becomes the text "null", so each item needs a key of its own.
 */
function collectItems(children: ReactNode): TabItem[] {
  const items: TabItem[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement(child) && child.type === Item) {
      const element = child as ReactElement<TabSwitchItemProps>;
      items.push({ key: String(element.key), props: element.props });
    }
  });
  return items;
}

/** A segmented control of labelled tabs over swipeable scenes. */
export function TabSwitch({ initialTab, children }: TabSwitchProps) {
  const items = collectItems(children);
  // Runs on the first render only, so a later change of `initialTab` moves nothing. Both sides are
  // compared as text: a numeric 2 finds the key "2".
  const [index, setIndex] = useState(() => {
    const found = items.findIndex((item) => initialTab !== undefined && item.key === String(initialTab));
    return found >= 0 ? found : 0;
  });
  // Kept in state so that the pager and the pill hold the same value object across renders.
  const [scrollX] = useState(() => new Animated.Value(0));
  const [barWidth, setBarWidth] = useState(0);
  const [pagerWidth, setPagerWidth] = useState(0);
  // At least 1, so that the shares below never divide by zero when there are no tabs.
  const count = Math.max(1, items.length);

  // Without usable widths the pill takes its share of the bar by index.
  const measured = barWidth > 0 && pagerWidth > 0 && count > 1;
  // With a bar of 300, a pager of 400 and 3 tabs, offsets 0 to 800 map to pill positions 0 to 200,
  // so offset 400 puts the pill at 100. Before measuring, index 1 of 4 gives a width and a left of
  // 25%.
  const pillPosition = measured
    ? {
        width: barWidth / count,
        transform: [
          {
            translateX: scrollX.interpolate({
              inputRange: [0, pagerWidth * (count - 1)],
              outputRange: [0, (barWidth / count) * (count - 1)],
              extrapolate: 'clamp',
            }),
          },
        ],
      }
    : { width: `${100 / count}%` as const, left: `${(100 / count) * index}%` as const };

  // `renderPage` calls `component` as a plain function while `SwipePager` renders, so hooks used
  // directly in it would belong to the pager. A scene with state should return an element of its
  // own component.
  return (
    <View style={tw`flex-1`}>
      <View style={[tw`px-16`, { backgroundColor: colors.secondary50 }]}>
        <View
          style={tw`flex-row`}
          onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
        >
          <Animated.View
            testID="tab-switch-pill"
            pointerEvents="none"
            style={[
              tw`absolute bottom-0 top-0 rounded-[32px]`,
              { backgroundColor: colors.primary300 },
              pillPosition,
            ]}
          />
          {items.map((item, position) => (
            <Pressable
              key={item.key}
              accessibilityRole="tab"
              aria-selected={position === index}
              onPress={() => setIndex(position)}
              testID={`tab-switch-${item.key}`}
              style={tw`flex-1 items-center justify-center py-2`}
            >
              <Item component={item.props.component}>{item.props.children}</Item>
            </Pressable>
          ))}
        </View>
      </View>
      <SwipePager
        pageCount={items.length}
        index={index}
        onIndexChange={setIndex}
        renderPage={(page) => items[page]?.props.component() ?? null}
        scrollX={scrollX}
        onWidth={setPagerWidth}
      />
    </View>
  );
}

// The same function as the `TabSwitchItem` export, so tabs written either way pass the type check
// in `collectItems`.
TabSwitch.Item = Item;

export { Item as TabSwitchItem };
export default TabSwitch;
