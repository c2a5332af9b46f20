import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { darkTheme } from './theme';

/** The page a horizontal offset shows, kept within the pages: the pager never wraps around. */
export const pageAtOffset = (offsetX: number, pageWidth: number, pageCount: number) =>
  pageWidth > 0 ? Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth))) : 0;

/**
 * Pages swiped sideways with dots below. A paging scroll view works alike on Android and
 * on the web, where the native pager libraries have no build.
 */
export function SwipePager({ pages }: { pages: ReactNode[] }) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAtOffset(event.nativeEvent.contentOffset.x, width, pages.length));
  return (
    <View style={styles.root}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="home-pager"
      >
        {pages.map((content, index) => (
          <View key={index} style={{ width }}>
            {content}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_, index) => (
          <Pressable
            key={index}
            onPress={() => scroller.current?.scrollTo({ x: index * width, animated: true })}
            accessibilityLabel={`Page ${index + 1}`}
            accessibilityState={{ selected: index === page }}
            testID={index === page ? 'page-dot-active' : 'page-dot'}
            style={[styles.dot, { backgroundColor: index === page ? darkTheme.activeColor : darkTheme.inActiveColor }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
