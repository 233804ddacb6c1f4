/*
 * Draws the attachment part of a work form: a row that opens the chooser, a tile for the current
 * attachment, and a sheet with either four ways to attach or the recorder panel. The components
 * keep no state of their own; they read one Attachment object, made by useAttachment, and send
 * presses back to its methods. Its face value steers the sheet: 'closed' hides it, 'recorder'
 * shows the panel and any other value shows the choices. previewKind decides separately whether a
 * tile appears and which picture it bears.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '../../common/colors';
import {
  AudioFileIcon,
  CameraIcon,
  CloseMarkIcon,
  FileIcon,
  GalleryIcon,
  MicrophoneIcon,
  PdfFileIcon,
  PlusCircleIcon,
  StopIcon,
  WaveIcon,
} from '../../common/components/icons';
import { Sheet } from '../../common/components/Sheet';
import { Fonts } from '../../common/fonts';
import { moderateScale } from '../../common/scale';
import type { Attachment } from './useAttachment';

/** The attachment row, the preview tile and the chooser of a work form. */
export function AttachmentField({ attachment, disabled = false }: { attachment: Attachment; disabled?: boolean }): React.JSX.Element {
  // Row, tile and sheet must be given the same attachment object, or a pick made in the sheet
  // would not show in the tile. disabled is passed to the row's Pressable, so the chooser cannot
  // be opened from there while it is set.
  const { t } = useTranslation();
  return (
    <View>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`${t('add_photo')} / Audio / PDF`}
        disabled={disabled}
        onPress={attachment.openChooser}
        testID="attachment-row"
      >
        <Text style={styles.rowText}>{`${t('add_photo')} / Audio / PDF`}</Text>
        <PlusCircleIcon size={moderateScale(24)} />
      </Pressable>
      <AttachmentPreview attachment={attachment} />
      <AttachmentChooser attachment={attachment} />
    </View>
  );
}

/** One 50 by 50 tile showing the attachment a save would send; a tap removes it. */
export function AttachmentPreview({ attachment }: { attachment: Attachment }): React.JSX.Element | null {
  // The tile follows the attachment, not the chooser; face is needed just for the audio case
  // below.
  const { previewKind, state, face } = attachment;
  if (!previewKind) return null;
  // While the recorder panel shows, an audio tile would be the note being recorded: none is drawn.
  if (previewKind === 'audio' && face === 'recorder') return null;
  // A picture needs a uri to draw, so an image without a preview gets no tile. Audio and PDF show
  // an icon instead and pass this check, which matters for a voice note: it is attached with an
  // empty preview and must still be removable.
  if (previewKind === 'image' && state.preview === '') return null;
  // The label tells a screen reader user what a tap will remove, since the tile itself holds no
  // text. Whatever is neither audio nor PDF is announced as a photo.
  const label = previewKind === 'audio' ? 'Remove audio' : previewKind === 'pdf' ? 'Remove PDF' : 'Remove photo';
  return (
    <Pressable style={styles.tile} accessibilityRole="button" accessibilityLabel={label} onPress={attachment.removeAttachment} testID="attachment-preview">
      {previewKind === 'audio' ? <AudioFileIcon size={moderateScale(46)} /> : null}
      {previewKind === 'pdf' ? <PdfFileIcon size={moderateScale(46)} /> : null}
      {previewKind === 'image' ? <Image source={{ uri: state.preview }} style={styles.picture} accessibilityIgnoresInvertColors /> : null}
      <View style={styles.closeMark}>
        <CloseMarkIcon size={moderateScale(16)} />
      </View>
    </Pressable>
  );
}

/**
 * One button of the chooser. The label serves both as the visible text and as the name read aloud,
 * so the two cannot drift apart; the icon comes ready-made from the caller.
 */
function Choice({ label, icon, onPress }: { label: string; icon: React.ReactNode; onPress: () => void }) {
  return (
    <Pressable style={styles.choice} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {icon}
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/** The chooser: four ways of attaching a file, or the recorder panel. */
export function AttachmentChooser({ attachment }: { attachment: Attachment }): React.JSX.Element {
  const { t } = useTranslation();
  // timer arrives as text with hundredths, and the panel cuts it to its first five characters:
  // '00:04:99' is shown as '00:04'. Code that changes the timer's format has to keep minutes and
  // seconds in those places. isRecording switches icon, hint, spoken label and colour of one and
  // the same button, so a press means start or stop depending on it. busy adds a spinner below the
  // choices and has no effect on the recorder panel.
  const { face, timer, isRecording, busy } = attachment;
  // The sheet reports back and outside taps through dismissChooser, which closes the choices but
  // leaves an open recorder panel alone; that panel is left by Cancel or Add. Which content is
  // drawn depends on face alone, so moving from the choices to the recorder swaps the inside of
  // the same sheet. The handlers marked void return promises that nobody here waits for, so a
  // failure in them has to be dealt with inside the hook.
  return (
    <Sheet
      visible={face !== 'closed'}
      kind="slide"
      label={face === 'recorder' ? t('record_audio') : t('add_photo')}
      onClose={attachment.dismissChooser}
      style={styles.sheet}
    >
      {face === 'recorder' ? (
        <View testID="recorder-panel">
          <Text style={styles.title} accessibilityRole="header">
            {t('record_audio')}
          </Text>
          <View style={styles.recorderRow}>
            <WaveIcon size={moderateScale(30)} />
            <Text style={styles.timer} testID="recorder-timer">
              {timer.slice(0, 5)}
            </Text>
            <Text style={styles.recorderHint}>{isRecording ? t('click_to_stop') : t('click_to_start')}</Text>
            <Pressable
              style={[styles.recordButton, isRecording && styles.recordButtonOn]}
              accessibilityRole="button"
              accessibilityLabel={isRecording ? t('click_to_stop') : t('click_to_start')}
              onPress={() => void attachment.toggleRecording()}
              testID="record-toggle"
            >
              {isRecording ? <StopIcon size={moderateScale(18)} /> : <MicrophoneIcon size={moderateScale(24)} color={Colors.white} />}
            </Pressable>
          </View>
          <View style={styles.actions}>
            <Pressable style={[styles.action, styles.cancel]} accessibilityRole="button" accessibilityLabel={t('cancel')} onPress={() => void attachment.cancelRecording()}>
              <Text style={[styles.actionText, styles.cancelText]}>{t('cancel')}</Text>
            </Pressable>
            <Pressable style={styles.action} accessibilityRole="button" accessibilityLabel={t('add')} onPress={() => void attachment.addRecording()}>
              <Text style={styles.actionText}>{t('add')}</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <View testID="attachment-choices">
          <View style={styles.choiceRow}>
            <Choice label={t('camera')} icon={<CameraIcon size={moderateScale(30)} />} onPress={() => void attachment.pickFromCamera()} />
            <Choice label={t('gallery')} icon={<GalleryIcon size={moderateScale(30)} />} onPress={() => void attachment.pickFromGallery()} />
          </View>
          <View style={styles.choiceRow}>
            <Choice label={t('record')} icon={<MicrophoneIcon size={moderateScale(30)} />} onPress={() => void attachment.openRecorder()} />
            <Choice label={t('select_audio_pdf')} icon={<FileIcon size={moderateScale(30)} />} onPress={() => void attachment.pickDocument()} />
          </View>
          {busy ? <ActivityIndicator color={Colors.colorPrimary} style={styles.busy} /> : null}
        </View>
      )}
    </Sheet>
  );
}

/**
 * Some sizes belong together. The picture repeats the tile's 50 by 50 and its corner radius to
 * fill it exactly, and the close mark's negative offsets let it hang over the tile's corner. The
 * record button is round because its radius, 23, is half its side, 46. Widths of 45% and 46% leave
 * room for two items in a row. recordButtonOn, cancel and cancelText hold just the differences and
 * must come after their base style in the array, as later entries win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: moderateScale(8),
    backgroundColor: Colors.white,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(12),
  },
  rowText: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14), color: Colors.text_color },
  tile: {
    width: moderateScale(50),
    height: moderateScale(50),
    marginTop: moderateScale(10),
    borderRadius: moderateScale(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  picture: { width: moderateScale(50), height: moderateScale(50), borderRadius: moderateScale(6) },
  closeMark: { position: 'absolute', top: -moderateScale(6), right: -moderateScale(6) },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: moderateScale(16),
    borderTopRightRadius: moderateScale(16),
    padding: moderateScale(18),
    paddingBottom: moderateScale(28),
  },
  choiceRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: moderateScale(10) },
  choice: { alignItems: 'center', width: '45%', paddingVertical: moderateScale(10) },
  choiceText: { marginTop: moderateScale(6), fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13), color: Colors.text_color },
  busy: { marginTop: moderateScale(6) },
  title: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16), color: Colors.text_color, textAlign: 'center', marginBottom: moderateScale(14) },
  recorderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timer: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(18), color: Colors.text_color },
  recorderHint: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(12), color: Colors.text_color_light },
  recordButton: {
    width: moderateScale(46),
    height: moderateScale(46),
    borderRadius: moderateScale(23),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordButtonOn: { backgroundColor: Colors.error },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(22) },
  action: {
    width: '46%',
    paddingVertical: moderateScale(11),
    borderRadius: moderateScale(8),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
  },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.colorPrimary },
  actionText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14), color: Colors.white },
  cancelText: { color: Colors.colorPrimary },
});
