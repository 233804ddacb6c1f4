/*
 * Shows an attachment in one of three ways: a sound in a centred window, a picture filling its
 * parent, or a PDF in a sheet that slides in. The views keep no state of their own; the caller
 * passes in what is shown and the callbacks that close it. The sound window takes its visibility,
 * time text and play state from one `sound` object and calls back into it. The document window is
 * open as long as its `uri` is not null, and the caller has to turn `loading` off when the viewer
 * reports through `onSettled`.
 */
import React, { Suspense, lazy } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { CloseIcon, CloseMarkIcon, PlayIcon, StopIcon, WaveIcon } from '../common/components/icons';
import { Fonts } from '../common/fonts';
import { moderateScale } from '../common/scale';
import { ImageComponent } from './ImageComponent';
import type { SoundWindow } from './useSoundWindow';

// The viewer (a native PDF library on phones) loads when the first PDF is opened.
const PdfViewer = lazy(() => import('../platform/pdfViewer'));

/** The centred "Play Audio" window: the wave, the time text and the play button. */
export function SoundWindowView({ sound }: { sound: SoundWindow }): React.JSX.Element {
  const { t } = useTranslation();
  // The backdrop is a sibling drawn beneath the box, not its parent, so a tap inside the box does
  // not close the window. `onRequestClose` gives Android's back key the same way out as the
  // backdrop and the close mark.
  return (
    <Modal transparent visible={sound.shown} animationType="fade" onRequestClose={sound.close}>
      <View style={styles.centre}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} accessibilityRole="button" accessibilityLabel="Close" onPress={sound.close} />
        <View role="dialog" aria-label={t('play_audio')} style={styles.soundBox} testID="sound-window">
          <Text style={styles.heading}>{t('play_audio')}</Text>
          <Pressable style={styles.closeMark} accessibilityRole="button" accessibilityLabel="Close audio" hitSlop={10} onPress={sound.close}>
            <CloseMarkIcon size={moderateScale(24)} />
          </Pressable>
          <View style={styles.bar}>
            <WaveIcon size={moderateScale(40)} />
            <Text style={styles.time} testID="sound-time">
              {sound.timeText}
            </Text>
            <Pressable
              style={styles.playButton}
              accessibilityRole="button"
              accessibilityLabel={sound.playing ? 'Stop' : 'Play'}
              onPress={sound.toggle}
            >
              {sound.playing ? <StopIcon size={moderateScale(14)} /> : <PlayIcon size={moderateScale(18)} />}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The picture over the whole screen, whole, with its close button. */
export function FullImageView({ uri, onClose }: { uri: string; onClose: () => void }): React.JSX.Element {
  // This is a plain view, not a modal: it fills only the space its parent leaves it and does not
  // handle the back key, so the caller must do both. `contain` scales the picture to fit without
  // cropping it.
  return (
    <View style={styles.fullView} testID="full-image">
      <ImageComponent uri={uri} style={styles.fullImage} resizeMode="contain" />
      <Pressable style={styles.fullClose} accessibilityRole="button" accessibilityLabel="Close picture" hitSlop={8} onPress={onClose}>
        <CloseIcon size={moderateScale(22)} />
      </Pressable>
    </View>
  );
}

/**
 * `uri` both opens the window and names the PDF; null closes it. `loading` is independent of it,
 * so the caller sets it on opening and clears it on closing and on either outcome of `onSettled`,
 * or the indicator would stay over the page.
 */
export interface DocumentWindowProps {
  uri: string | null;
  loading: boolean;
  onSettled: (outcome: 'loaded' | 'failed') => void;
  onClose: () => void;
}

/** The PDF sliding in, with its close mark and a busy indicator while it loads. */
export function DocumentWindow({ uri, loading, onSettled, onClose }: DocumentWindowProps): React.JSX.Element {
  // The viewer is mounted only while there is a uri, which keeps its chunk from being requested
  // before a PDF is opened. The Suspense fallback can be empty because the busy indicator covers
  // that wait while `loading` is true. The indicator lets touches through and the close mark is
  // drawn last, so a PDF can be closed before it has loaded.
  return (
    <Modal transparent visible={uri !== null} animationType="slide" onRequestClose={onClose}>
      <View style={styles.docFill}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} />
        <View role="dialog" aria-label="PDF" style={styles.docBox} testID="document-viewer">
          {uri !== null && (
            <Suspense fallback={null}>
              <PdfViewer uri={uri} onSettled={onSettled} />
            </Suspense>
          )}
          {loading && (
            <View style={styles.docBusy} testID="document-loading" pointerEvents="none">
              <ActivityIndicator size="large" color={Colors.colorPrimary} />
            </View>
          )}
          <Pressable style={styles.docClose} accessibilityRole="button" accessibilityLabel="Close PDF" hitSlop={8} onPress={onClose}>
            <CloseMarkIcon size={40} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The document box stands at the bottom with 92% of the height, which leaves a strip of backdrop
 * above it to tap. Its hidden overflow cuts the PDF to the rounded top corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  soundBox: {
    margin: 20,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: moderateScale(16),
  },
  heading: { color: Colors.text_color, fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16), textAlign: 'center' },
  closeMark: { position: 'absolute', top: moderateScale(10), right: moderateScale(10) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: moderateScale(16),
    backgroundColor: Colors.screenbg,
    borderRadius: 30,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  time: { color: Colors.text_color, fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13) },
  playButton: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullView: { flex: 1, backgroundColor: Colors.white },
  fullImage: { flex: 1, width: '100%' },
  fullClose: {
    position: 'absolute',
    top: moderateScale(16),
    left: moderateScale(16),
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    backgroundColor: Colors.blackOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  docFill: { flex: 1, justifyContent: 'flex-end' },
  docBox: { height: '92%', backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  docBusy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  docClose: { position: 'absolute', top: moderateScale(10), right: moderateScale(10) },
});
