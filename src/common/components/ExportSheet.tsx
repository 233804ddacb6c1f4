import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../colors';
import { Fonts } from '../fonts';
import { moderateScale } from '../scale';
import { ButtonComponent } from './ButtonComponent';
import { Loader } from './Loader';
import { Sheet } from './Sheet';

export interface ExportSheetProps {
  visible: boolean;
  /** The sheet's heading, which also names the dialog. */
  title: string;
  /** Shows the busy layer over the sheet while a file is written. */
  busy?: boolean;
  onPdf: () => void;
  onCsv: () => void;
  onClose: () => void;
}

/** The choice of the file to save a list as: slides up over a half-dark backdrop; a tap outside closes it. */
export function ExportSheet({ visible, title, busy = false, onPdf, onCsv, onClose }: ExportSheetProps): React.JSX.Element {
  return (
    <Sheet visible={visible} onClose={onClose} kind="slide" label={title} style={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.buttons}>
        <ButtonComponent text="PDF" onPress={onPdf} style={styles.button} />
        <ButtonComponent text="CSV" onPress={onCsv} style={styles.button} />
      </View>
      <Loader isVisible={busy} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: moderateScale(20),
  },
  title: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16), color: Colors.text_color, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: moderateScale(16) },
  button: { minWidth: moderateScale(110) },
});
