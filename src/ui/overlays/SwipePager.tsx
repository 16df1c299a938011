// Hand-made on a paging ScrollView: no pager library is installed, and it keeps visited scenes mounted.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import tw from '@/lib/tw';

export type SwipePagerProps = {
  pageCount: number;
  index: number;
  onIndexChange: (index: number) => void;
  /** Builds page `i`; only called for pages that have been shown. */
  renderPage: (index: number) => ReactNode;
  /** Follows the horizontal offset, for bars that slide along. */
  scrollX?: Animated.Value;
  onWidth?: (width: number) => void;
};

/**
 * The swipeable scene area of the tab controls. Scenes are built the first time their tab is
 * shown and kept afterwards, so a scene keeps its state while the person looks at another tab.
 */
export function SwipePager({
  pageCount,
  index,
  onIndexChange,
  renderPage,
  scrollX,
  onWidth,
}: SwipePagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const pager = useRef<ScrollView>(null);
  const settled = useRef(index);

  // A tab shown for the first time gets its scene in this same render.
  if (!shown.has(index)) setShown(new Set([...shown, index]));

  // `contentOffset` positions the pager only on the phone; the web ignores it and would show the
  // first page's slot (empty when the pager opens at another tab). Scrolling there before the first
  // paint works on both.
  useLayoutEffect(() => {
    if (settled.current > 0) pager.current?.scrollTo({ x: settled.current * width, y: 0, animated: false });
    // Only the opening position: later changes of tab and width scroll in the effect and on layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (settled.current !== index) {
      settled.current = index;
      pager.current?.scrollTo({ x: index * width, y: 0, animated: true });
    }
  }, [index, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) {
      setWidth(measured);
      pager.current?.scrollTo({ x: settled.current * measured, y: 0, animated: false });
    }
    onWidth?.(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX?.setValue(x);
    if (width <= 0) return;
    const page = Math.min(pageCount - 1, Math.max(0, Math.round(x / width)));
    if (page !== settled.current) {
      settled.current = page;
      onIndexChange(page);
    }
  };

  return (
    <View style={tw`flex-1`} onLayout={onLayout}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: index * width, y: 0 }}
        testID="tab-pager"
      >
        {Array.from({ length: pageCount }, (_unused, page) => (
          <View key={page} style={{ width }} testID={`tab-scene-${page}`}>
            {shown.has(page) ? renderPage(page) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
