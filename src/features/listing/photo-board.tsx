/*
 * Renders the listing's photos as an upload button, a large cover made of the first entry and a
 * two-column grid of the rest. The board keeps no state: the order and the open menus come from
 * the photos prop, where isSelected marks an entry whose menu is shown. Taps go back to the owner
 * as indexes into that array, and the board changes only when a new list is passed in.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { PhotoEntry, PhotoFile } from '../../domain/listing/photo-list';
import { shareOf } from '../../ui/forms/field-look';
import { colors } from '../../ui/theme/colors';
import { fontFamily } from '../../ui/theme/fonts';
import { MoreButton, PhotoMenu, type PhotoAction } from './photo-menu';

/**
 * A photo is either a string, used as the address itself, or an object with a uri; both end up in
 * the form Image takes.
 */
const sourceOf = (file: PhotoFile) => ({ uri: typeof file === 'string' ? file : file.uri });

export interface PhotoBoardProps {
  readonly photos: readonly PhotoEntry[];
  readonly onPick: () => void;
  /**
   * The index counts in photos, not in grid cells: 0 is the cover and 1 the first cell.
   */
  readonly onToggle: (index: number) => void;
  /**
   * 'Make Cover' comes only from grid photos, so index 0 reports just 'Change' or 'Delete'.
   */
  readonly onAction: (index: number, action: PhotoAction) => void;
}

const GRID_COLUMNS = 2;
/**
 * Used in the cell width and in the grid's gap style; if the two differed, a pair of cells would
 * no longer fill its row exactly.
 */
const GRID_GAP = 10;

/** The photos step with photos: "Upload Photos", the cover with its menu, and the grid of the others. */
export function PhotoBoard({ photos, onPick, onToggle, onAction }: PhotoBoardProps) {
  // The hook renders the board again when the window changes size, so all sizes below follow a
  // rotation.
  const screen = useWindowDimensions();
  const side = shareOf(screen.width, 3);
  // Undefined for an empty list, which also yields no cells, so only the upload row has anything
  // to show.
  const cover = photos[0];
  // The width left after both margins and the gap, split in two: a width of 400 with a side of 12
  // gives (400 - 24 - 10) / 2 = 183.
  const cellWidth = (screen.width - 2 * side - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS;
  // One cell a photo: photos 2 to n, then an empty last cell.
  const cells = photos.map((_, index) => photos[index + 1] ?? null);

  return (
    <View>
      <View style={[styles.row, { marginHorizontal: side }]}>
        <Text style={styles.prompt}>Add at least 7 photos </Text>
        <Pressable
          onPress={onPick}
          accessibilityRole="button"
          style={[styles.upload, { height: shareOf(screen.height, 7), width: shareOf(screen.width, 40) }]}
          testID="photos-upload"
        >
          <Text style={styles.uploadText}>Upload Photos</Text>
        </Pressable>
      </View>
      {cover !== undefined && (
        <View
          style={[
            styles.cover,
            {
              height: shareOf(screen.height, 30),
              marginHorizontal: side,
              marginTop: shareOf(screen.height, 2),
            },
          ]}
          testID="photos-cover"
        >
          <Image
            source={sourceOf(cover.file)}
            style={styles.photo}
            contentFit="cover"
            accessibilityLabel="Cover photo"
            accessible
            testID="photo-0"
          />
          <View
            style={[
              styles.coverLabel,
              { height: shareOf(screen.height, 5), width: shareOf(screen.width, 35) },
            ]}
          >
            <Text style={styles.coverText}>Cover photo</Text>
          </View>
          <MoreButton
            radius={20}
            open={cover.isSelected}
            onPress={() => onToggle(0)}
            place={{ right: 10, bottom: 15 }}
            photoName="Cover photo"
          />
          {cover.isSelected && (
            <PhotoMenu
              actions={['Change', 'Delete']}
              onAction={(action) => onAction(0, action)}
              place={{ right: 55, bottom: 15 }}
              photoName="Cover photo"
            />
          )}
        </View>
      )}
      <View style={[styles.grid, { marginHorizontal: side, marginTop: shareOf(screen.height, 2) }]}>
        {cells.map((photo, cell) => {
          // Cell 0 holds photos[1], hence the shift by one. With three photos the cells are
          // photos[1], photos[2] and null; the null cell takes up its place but draws nothing.
          const index = cell + 1;
          // Counted from 1 for screen readers, with the cover as the first: index 1 is "Photo 2".
          const name = `Photo ${index + 1}`;
          // Keyed by position, so after a deletion the cells stay mounted and take over the next
          // photo's file.
          return (
            <View
              key={cell}
              style={[styles.cell, { width: cellWidth, height: cellWidth * 0.8 }]}
              testID={photo === null ? 'photo-cell-empty' : `photo-cell-${index}`}
            >
              {photo !== null && (
                <>
                  <Image
                    source={sourceOf(photo.file)}
                    style={styles.photo}
                    contentFit="cover"
                    accessibilityLabel={name}
                    accessible
                    testID={`photo-${index}`}
                  />
                  <MoreButton
                    radius={15}
                    open={photo.isSelected}
                    onPress={() => onToggle(index)}
                    place={{ right: 5, bottom: 15 }}
                    photoName={name}
                  />
                  {photo.isSelected && (
                    <PhotoMenu
                      actions={['Make Cover', 'Change', 'Delete']}
                      onAction={(action) => onAction(index, action)}
                      place={{ left: 5, bottom: 15 }}
                      photoName={name}
                    />
                  )}
                </>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The photo style is pinned to all four edges and adds no height of its own, so the cover and the
 * cells must be given theirs. The cover label follows the image in the tree and is therefore drawn
 * over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prompt: { fontFamily, fontSize: 14, fontWeight: '500', color: colors.black, flexShrink: 1 },
  upload: {
    borderWidth: 2,
    borderColor: colors.brandBlue,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { fontFamily, fontSize: 16, color: colors.brandBlue, textAlign: 'center' },
  cover: { borderRadius: 10 },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8 },
  coverLabel: {
    position: 'absolute',
    left: 5,
    bottom: 15,
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { fontFamily, fontSize: 16, color: colors.black, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  cell: { borderRadius: 8 },
});
