/**
 * Photo thumbnails of a package (origin warehouse) and of its delivery (destination warehouse),
 * and the dialogs that show one photo large with its date. Under that photo a "ดูภาพเต็มจอ" line
 * says what a tap on it does: it opens the full-screen view, which turns through the other photos
 * of the same list.
 */
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Polyline } from 'react-native-svg';

import type { DestinationImage } from '../../models/DestinationImage';
import type { PackageImage } from '../../models/PackageImage';

import { albumOf, photoDay } from '../dialogs/photo_album';
import {
  type AppDialog,
  appDialogs,
  type DialogChromeProps,
  type DialogProps,
} from '../dialogs/dialog_kinds';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';

interface ThumbnailProps {
  imageUrl: string | undefined;
  /** Position in its list, from 0; the screen reader calls it "รูปที่ 1", "รูปที่ 2", ... */
  index: number;
  onOpen: () => void;
}

function Thumbnail({ imageUrl, index, onOpen }: ThumbnailProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`รูปที่ ${index + 1}`}
      onPress={onOpen}
      style={styles.thumb}
    >
      {imageUrl !== undefined && (
        <Image source={{ uri: imageUrl }} style={styles.thumbImage} resizeMode="cover" />
      )}
    </Pressable>
  );
}

function openPhoto(descriptor: AppDialog): void {
  // Not awaited: the thumbnail has nothing to do once the photo dialog closes.
  void appDialogs.showDialog(descriptor, { dismissible: true });
}

export interface ContainerPictureProps {
  image: PackageImage;
  index: number;
  /** The photos shown beside it, which the full-screen view turns through. */
  album: readonly PackageImage[];
}

/** A package photo thumbnail; a tap opens the photo over the current dialog. */
export function ContainerPicture({ image, index, album }: ContainerPictureProps) {
  return (
    <Thumbnail
      imageUrl={image.image}
      index={index}
      onOpen={() => openPhoto({ kind: 'packagePicture', image, album })}
    />
  );
}

export interface ContainerPictureDestinationProps {
  image: DestinationImage;
  index: number;
  /** The photos shown beside it, which the full-screen view turns through. */
  album: readonly DestinationImage[];
}

/** A destination photo thumbnail; a tap opens the photo over the current dialog. */
export function ContainerPictureDestination({ image, index, album }: ContainerPictureDestinationProps) {
  return (
    <Thumbnail
      imageUrl={image.image}
      index={index}
      onOpen={() => openPhoto({ kind: 'destinationPicture', image, album })}
    />
  );
}

function CloseCross() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Line x1={6} y1={6} x2={18} y2={18} stroke={colors.darkBlue} strokeWidth={2} strokeLinecap="round" />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={colors.darkBlue} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Four corners pointing out: what opens over the whole screen. */
function FullScreenIcon() {
  const corner = { fill: 'none', stroke: colors.blue, strokeWidth: 2, strokeLinecap: 'round' as const };
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" aria-hidden>
      <Polyline points="3,9 3,3 9,3" {...corner} />
      <Polyline points="15,3 21,3 21,9" {...corner} />
      <Polyline points="21,15 21,21 15,21" {...corner} />
      <Polyline points="9,21 3,21 3,15" {...corner} />
    </Svg>
  );
}

// Browsers announce it as a modal dialog; phones have no such role.
const photoDialogSemantics = Platform.OS === 'web' ? { role: 'dialog' as const, 'aria-label': 'รูปภาพ' } : {};

interface PhotoRecord {
  image?: string;
  created_at?: string;
}

interface PhotoDialogProps<T extends PhotoRecord> extends DialogChromeProps {
  image: T;
  album: readonly T[] | undefined;
}

function PhotoDialog<T extends PhotoRecord>({ image, album, close }: PhotoDialogProps<T>) {
  const imageUrl = image.image;
  const date = photoDay(image.created_at);
  return (
    // Claiming the touch keeps a tap on the photo from reaching the backdrop, which dismisses.
    <View style={styles.photoBox} {...photoDialogSemantics} aria-modal onStartShouldSetResponder={() => true}>
      <View style={styles.photoContent}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิดรูป"
          onPress={close}
          hitSlop={8}
          style={styles.cross}
        >
          <CloseCross />
        </Pressable>
        <View style={styles.photoArea}>
          {imageUrl !== undefined && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="ดูภาพเต็มจอ"
              onPress={() => openPhoto({ kind: 'fullPhoto', ...albumOf(image, album) })}
              style={styles.photo}
            >
              <Image source={{ uri: imageUrl }} style={styles.photo} resizeMode="contain" />
              <View style={styles.fullScreenHint}>
                <FullScreenIcon />
                <Text style={[type.accent, styles.hintText]}>ดูภาพเต็มจอ</Text>
              </View>
            </Pressable>
          )}
        </View>
        <Text style={[type.note, styles.date]}>{date}</Text>
      </View>
    </View>
  );
}

/** A package photo, large, with the day it was taken; the cross closes only this dialog. */
export function PictureShipping({ image, album, close }: DialogProps<'packagePicture'>) {
  return <PhotoDialog image={image} album={album} close={close} />;
}

/** A destination photo, large, with the day it was taken; the cross closes only this dialog. */
export function ShippingDestinationPicture({ image, album, close }: DialogProps<'destinationPicture'>) {
  return <PhotoDialog image={image} album={album} close={close} />;
}

const styles = StyleSheet.create({
  thumb: {
    width: 55,
    height: 60,
    padding: 5,
    backgroundColor: 'rgba(79, 150, 236, 0.2)',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  thumbImage: { flex: 1, borderRadius: 4 },
  // A title-less dialog: the shared box always draws a title area, so this one is its own.
  photoBox: {
    margin: 'auto',
    padding: 20,
    borderRadius: 32,
    backgroundColor: colors.white,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.25)',
  },
  photoContent: { width: 100, height: 300 },
  cross: { alignSelf: 'flex-end' },
  photoArea: { flex: 1 },
  photo: { flex: 1 },
  fullScreenHint: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  hintText: { flexShrink: 1, textAlign: 'center' },
  date: { marginTop: 10, textAlign: 'center' },
});
