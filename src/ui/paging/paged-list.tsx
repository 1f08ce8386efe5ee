import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  FirstPageError,
  FirstPageProgress,
  NextPageError,
  NextPageProgress,
  NoItemsFound,
} from './paged-list-indicators';
import type { PagingController } from './paging-controller';

export interface PagedListProps<T> {
  controller: PagingController<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  testID?: string;
}

/**
 * A virtualised list over a paging controller: it asks for the first page
 * when first shown and for the next one as the person scrolls near the end of
 * what is loaded; pulling it down refreshes it from the first page. Each state
 * of the controller has its indicator, over the whole box for the first page
 * and under the last item for later ones.
 */
export function PagedList<T>({ controller, renderItem, keyExtractor, testID }: PagedListProps<T>) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const [height, setHeight] = useState(0);

  useEffect(() => controller.start(), [controller]);

  const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  let empty: ReactElement | null = null;
  if (state.items.length === 0) {
    if (state.status === 'loadingFirstPage') empty = <FirstPageProgress height={height} />;
    else if (state.status === 'firstPageFailed')
      empty = <FirstPageError height={height} onRetry={() => controller.retry()} />;
    else if (state.status === 'noItemsFound') empty = <NoItemsFound height={height} />;
  }
  let footer: ReactElement | null = null;
  if (state.status === 'loadingNextPage') footer = <NextPageProgress />;
  else if (state.status === 'nextPageFailed') footer = <NextPageError onRetry={() => controller.retry()} />;

  return (
    <View style={styles.box} onLayout={measure} testID={testID}>
      <FlashList
        data={state.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onEndReached={() => controller.requestNextPage()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        alwaysBounceVertical
        // The first page's own spinner shows the reload, so the pull's spinner goes at once.
        refreshing={false}
        onRefresh={() => controller.refresh()}
        testID={testID === undefined ? undefined : `${testID}-scroll`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
