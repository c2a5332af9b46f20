/*
 * Lays out picked pictures as wrapping tiles, with an optional tile for adding one more. The
 * parent owns the list: the grid draws the tiles it is given and answers touches through onAdd,
 * onPreview and onRemove. A tile without a uri becomes the add tile; the others go to
 * PictureTileView, which locks itself while its picture uploads.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { darkTheme, fontSize, spacing } from '../components/theme';
import type { PictureTile } from './pictureTiles';

type Props = {
  tiles: readonly PictureTile[];
  /** The add tile's picture. */
  addPicture: ImageSourcePropType;
  onAdd: () => void;
  onPreview: (uri: string) => void;
  /**
   * The index counts positions in tiles, so it fits the parent's picture list as long as the add
   * tile comes after the pictures.
   */
  onRemove: (index: number) => void;
};

/** A grid of picture tiles: a tap previews a picture, its mark removes it, the add tile picks another. */
export function PictureGrid({ tiles, addPicture, onAdd, onPreview, onRemove }: Props) {
  // The index in the key keeps two picks of the same file apart. The add tile has the constant key
  // "add", so tiles may hold one entry without a uri at most.
  return (
    <View style={styles.grid}>
      {tiles.map((tile, index) =>
        tile.uri === undefined ? (
          <Pressable key="add" style={styles.tile} onPress={onAdd} role="button" accessibilityLabel="Add another picture">
            <Image source={addPicture} style={styles.addPicture} />
            <Text style={styles.caption} numberOfLines={1}>
              {tile.fileName}
            </Text>
          </Pressable>
        ) : (
          <PictureTileView
            key={`${index}-${tile.uri}`}
            tile={tile}
            uri={tile.uri}
            index={index}
            onPreview={onPreview}
            onRemove={onRemove}
          />
        ),
      )}
    </View>
  );
}

/**
 * The uri comes separately because the grid has already ruled out undefined, which the type of
 * tile.uri still allows.
 */
type TileProps = { tile: PictureTile; uri: string; index: number; onPreview: (uri: string) => void; onRemove: (index: number) => void };

function PictureTileView({ tile, uri, index, onPreview, onRemove }: TileProps) {
  // During an upload the tile is dimmed, shows a spinner and offers neither preview nor removal,
  // so its picture can't be taken out of the list from here.
  const uploading = tile.viewType === 'uploading';
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={uploading ? undefined : () => onPreview(uri)}
        disabled={uploading}
        role="button"
        accessibilityLabel={`Picture ${index + 1}`}
      >
        <Image source={{ uri }} style={[styles.picture, uploading && styles.darkened]} resizeMode="stretch" />
        {uploading ? <ActivityIndicator style={styles.spinner} size="small" color={darkTheme.progressColor} /> : null}
      </Pressable>
      <Text style={styles.caption} numberOfLines={1}>
        {tile.fileName}
      </Text>
      {uploading ? null : (
        <Pressable style={styles.remove} onPress={() => onRemove(index)} role="button" accessibilityLabel={`Remove picture ${index + 1}`}>
          <Image source={require('../assets/images/close.png')} style={styles.removeMark} />
        </Pressable>
      )}
    </View>
  );
}

const TILE = 100;
/** The small spinner's size, so that it sits at the picture's centre. */
const SMALL_SPINNER = 20;
/**
 * Half of the space left beside the spinner: (100 - 20) / 2 = 40 from the top and from the left.
 */
const SPINNER_OFFSET = (TILE - SMALL_SPINNER) / 2;
/** How far the remove mark stands out over the picture's top-right corner. */
const MARK_OVERHANG = 6;

/**
 * The tile is as wide as its picture, so the remove mark, placed against the tile, lands on the
 * picture's corner. The caption has the same width and is cut to one line instead of widening the
 * tile.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, paddingVertical: spacing.sm },
  tile: { width: TILE, alignItems: 'center' },
  picture: { width: TILE, height: TILE, borderRadius: 5, backgroundColor: darkTheme.cardColor },
  darkened: { opacity: 0.4 },
  spinner: { position: 'absolute', top: SPINNER_OFFSET, left: SPINNER_OFFSET },
  addPicture: { width: TILE, height: TILE, opacity: 0.8 },
  caption: { fontSize: fontSize._2xs, color: darkTheme.txtSubHeadingColor, marginTop: spacing._5xs, width: TILE, textAlign: 'center' },
  remove: { position: 'absolute', top: -MARK_OVERHANG, right: -MARK_OVERHANG },
  removeMark: { width: 22, height: 22 },
});
