import { FlashList, type FlashListProps } from '@shopify/flash-list';
import type { ReactElement } from 'react';

export interface RefreshableListProps<T extends { readonly uuid: string }> {
  data: readonly T[];
  renderItem: (item: T) => ReactElement;
  /** A pull from the top. */
  onRefresh: () => void;
  /** Scrolls with the items, above the first. */
  header?: ReactElement;
  contentContainerStyle?: FlashListProps<T>['contentContainerStyle'];
  testID: string;
}

/**
 * A virtualised list of records, one a uuid, that a pull asks to load again.
 * The page shows the reload its own way (a spinner, the list redrawn), so the
 * pull's spinner goes at once.
 */
export function RefreshableList<T extends { readonly uuid: string }>({
  data,
  renderItem,
  onRefresh,
  header,
  contentContainerStyle,
  testID,
}: RefreshableListProps<T>) {
  return (
    <FlashList
      data={data}
      keyExtractor={(item) => item.uuid}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={header}
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
