// Hand-made on a paging ScrollView: no carousel library is installed; static pages with dots need no more.
import { Children, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAfterFirstFrame } from '@/lib/hooks/useAfterFirstFrame';
import tw from '@/lib/tw';
import { Pagination, type PaginationVariant } from './Pagination';

export type WrapperCarouselProps = {
  children?: ReactNode;
  /** Utility classes added to the container's own. */
  containerStyle?: string;
  /** Style of the dots row, for placing it. */
  paginationStyle?: StyleProp<ViewStyle>;
  paginationVariant?: PaginationVariant;
};

/** Each child a window-wide page of a horizontal pager, with page dots when there are two or more. */
export function WrapperCarousel({
  children,
  containerStyle,
  paginationStyle,
  paginationVariant,
}: WrapperCarouselProps) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const pages = Children.toArray(children);
  // Only the first page is in view at the start: the others, each a window wide, are drawn right
  // after the first frame, so that the first screen of the app shows without waiting for them.
  const restDrawn = useAfterFirstFrame();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const visible = layoutMeasurement.width || width;
    if (visible > 0) setCurrent(Math.round(contentOffset.x / visible));
  };

  return (
    <View style={[{ width }, containerStyle ? tw.style(containerStyle) : null]} testID="carousel">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ flexGrow: 1 }}
        // On the web the pager takes the keyboard focus, so arrow keys scroll it as a swipe would.
        focusable
        testID="carousel-pager"
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width }} testID={`carousel-page-${index}`}>
            {restDrawn || index === 0 ? page : null}
          </View>
        ))}
      </ScrollView>
      {pages.length >= 2 ? (
        <Pagination
          itemCount={pages.length}
          currentIndex={current}
          onChangeIndex={setCurrent}
          scrollViewRef={pager}
          style={paginationStyle}
          variant={paginationVariant}
        />
      ) : null}
    </View>
  );
}

export default WrapperCarousel;
