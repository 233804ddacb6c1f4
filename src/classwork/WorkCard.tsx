/*
 * Draws one entry of a work listing as a card, with one component serving the three kinds of work.
 * The variant decides which fields are read, which storage folder the picture comes from and which
 * shell surrounds the shared content. Helpers from the listing rules turn the raw item into a
 * badge, a subject line and a thumbnail, and ThumbnailBox then draws that thumbnail by its kind.
 * Tapping the card opens the item, while the corner menu, shown for owned entries, reports through
 * its own callback.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { Strings, storedFileUrl } from '../common/constants';
import { fileKind } from '../common/fileKind';
import { Fonts } from '../common/fonts';
import { AudioFileIcon, MenuDotsIcon, PdfFileIcon } from '../common/components/icons';
import { moderateScale } from '../common/scale';
import { ImageComponent } from './ImageComponent';
import { type ListedWork, markBadge, shownDate, subjectText, type Thumbnail, thumbnailOf } from './listingRules';

export type WorkVariant = 'classwork' | 'homework' | 'assignment';

/**
 * The Record type demands a folder for each variant, so adding a variant above fails to compile
 * until its folder is listed here.
 */
const PHOTO_FOLDER: Record<WorkVariant, string> = {
  classwork: Strings.s3_classwork_path,
  homework: Strings.s3_homework_path,
  assignment: Strings.s3_assignment_path,
};

/**
 * The card is memoised with a shallow comparison. Pass a new item object after a change, since one
 * altered in place would not redraw, and keep onOpen and onMenu stable so that unchanged cards are
 * skipped.
 */
export interface WorkCardProps {
  item: ListedWork;
  variant: WorkVariant;
  /** The signed-in teacher set this entry: the menu shows. */
  owned: boolean;
  onOpen: (item: ListedWork) => void;
  onMenu: (item: ListedWork) => void;
}

/**
 * The side of the thumbnail box before scaling; the file icons are sized from it too.
 */
const THUMB = 100;

// The work forms attach no videos: an mp4 or webm file is a voice note.
const kindOfName = (name: string) => fileKind(null, name, { videoAsAudio: true });

function ThumbnailBox({ thumbnail, variant }: { thumbnail: Thumbnail; variant: WorkVariant }): React.JSX.Element {
  // This test also narrows the type: uri can be read inside the branch. The remaining kinds are
  // drawn as icons below.
  if (thumbnail.kind === 'image') {
    return (
      <View style={[styles.thumb, styles.photoThumb]} testID="card-thumbnail" accessibilityLabel="Photo">
        {variant === 'assignment' ? (
          <Image source={{ uri: thumbnail.uri }} style={styles.photo} contentFit="cover" accessibilityIgnoresInvertColors />
        ) : (
          <ImageComponent uri={thumbnail.uri} style={styles.photo} />
        )}
      </View>
    );
  }
  // The listing of class work draws its picture whole at nine tenths; the other fills the box.
  const size = variant === 'classwork' ? THUMB * 0.9 : THUMB;
  // A 'blank' thumbnail matches neither icon and leaves an empty bordered box labelled 'File'. For
  // class work the icon is 100 * 0.9 = 90 before scaling, centred in a box of 100.
  return (
    <View style={[styles.thumb, styles.fileThumb]} testID="card-thumbnail" accessibilityLabel={thumbnail.kind === 'blank' ? 'File' : thumbnail.kind === 'audio' ? 'Audio' : 'PDF'}>
      {thumbnail.kind === 'audio' && <AudioFileIcon size={moderateScale(size)} />}
      {thumbnail.kind === 'pdf' && <PdfFileIcon size={moderateScale(size)} />}
    </View>
  );
}

/** One class work, homework or assignment of a listing. Drawn again only when its inputs change. */
function WorkCardView({ item, variant, owned, onOpen, onMenu }: WorkCardProps): React.JSX.Element {
  const { t } = useTranslation();
  // Class work carries its section in a different field from the other two kinds. With altName "5"
  // and section "B" the heading reads "5 - B"; a missing part is left empty.
  const section = variant === 'classwork' ? item.Section : item.sectionName;
  // The badge sits in the absolutely placed corner and takes no room in the row. The description
  // therefore widens its right margin from 10 to 50 when a badge exists, so its text does not run
  // underneath.
  const badge = variant === 'assignment' ? markBadge(item) : null;
  // thumbnailOf is given two functions: one builds the address of a stored file in this variant's
  // folder, the other tells the kind of file from its name. When the result is empty, no box is
  // drawn.
  const thumbnail = thumbnailOf(item, (name) => storedFileUrl(PHOTO_FOLDER[variant], name), kindOfName);
  const description = typeof item.Description === 'string' ? item.Description : '';
  // Class work keeps the description line even when it is empty; homework and assignments drop it.
  const showDescription = variant === 'classwork' || description !== '';

  // Built once and placed in either shell below. The menu button lies inside the card's own
  // Pressable, and React Native gives a touch to the innermost one, so opening the menu does not
  // also open the item.
  const content = (
    <View style={styles.row}>
      <View style={styles.dot} />
      <View style={styles.column}>
        <Text style={styles.className}>{`${item.altName ?? ''} - ${section ?? ''}`}</Text>
        <Text style={styles.subject}>{subjectText(item)}</Text>
        <Text style={styles.small}>{item.TermName ?? ''}</Text>
        {showDescription && (
          <Text style={[styles.small, { marginRight: moderateScale(badge !== null ? 50 : 10) }]} numberOfLines={3}>
            {description}
          </Text>
        )}
        {variant !== 'classwork' && (
          <>
            <Text style={styles.small}>
              {`${t('assigned_on')} `}
              <Text style={styles.bold}>{item.Assigned_on ? shownDate(item.Assigned_on) : ''}</Text>
            </Text>
            <Text style={styles.small}>
              {`${t('due_on')} `}
              <Text style={styles.bold}>{item.DueDate ? shownDate(item.DueDate) : ''}</Text>
            </Text>
          </>
        )}
        {thumbnail && <ThumbnailBox thumbnail={thumbnail} variant={variant} />}
      </View>
      <View style={styles.corner}>
        {owned && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('more_options')}
            hitSlop={10}
            onPress={() => onMenu(item)}
            style={styles.menu}
          >
            <MenuDotsIcon size={moderateScale(variant === 'classwork' ? 20 : 24)} />
          </Pressable>
        )}
        {badge !== null && (
          <View style={styles.badge} testID="mark-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
    </View>
  );

  // The fading while pressed applies to homework and assignments. Class work gets a plain View
  // with its own shadow style instead of ElevatedCard, and does not fade.
  return (
    <Pressable
      testID={`work-${item.Id}`}
      onPress={() => onOpen(item)}
      style={({ pressed }) => [styles.touch, variant !== 'classwork' && pressed ? styles.pressed : null]}
    >
      {variant === 'classwork' ? (
        <View style={[styles.card, styles.shadow]}>{content}</View>
      ) : (
        <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={styles.card}>
          {content}
        </ElevatedCard>
      )}
    </Pressable>
  );
}

export const WorkCard = React.memo(WorkCardView);

/**
 * The thumbnail box clips its content to the rounded corners. The dot uses fixed sizes, with a
 * radius of 6 for a side of 12, so it stays round and does not scale with the text beside it.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: moderateScale(12), marginVertical: moderateScale(6) },
  pressed: { opacity: 0.8 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: moderateScale(12) },
  shadow: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.16)', elevation: 3 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.colorPrimary,
    marginTop: moderateScale(4),
    marginRight: moderateScale(10),
  },
  column: { flex: 1 },
  className: { color: Colors.colorPrimary, fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14) },
  subject: { color: Colors.text_color, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), marginTop: 2 },
  small: { color: Colors.text_color_light, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), marginTop: 2 },
  bold: { fontFamily: Fonts.Montserrat_Bold, color: Colors.text_color },
  thumb: {
    width: moderateScale(THUMB),
    height: moderateScale(THUMB),
    borderRadius: 10,
    marginTop: moderateScale(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoThumb: { backgroundColor: Colors.colorPrimary },
  fileThumb: { backgroundColor: Colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.gray },
  photo: { width: '100%', height: '100%', borderRadius: 8 },
  corner: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
  menu: { padding: 2 },
  badge: {
    marginTop: moderateScale(6),
    backgroundColor: Colors.colorPrimary,
    borderRadius: moderateScale(12),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(3),
  },
  badgeText: { color: Colors.white, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(12) },
});
