/*
 * Lets the teacher change three switches, reset the security PIN and log out. The switches are
 * read from stored copies on mount, flipped in local state, and sent to the server only when the
 * update button is pressed. The PIN reset and the logout each pass through a confirmation dialog
 * first. All three actions run through one shared guard and the same busy flag. A successful PIN
 * reset empties the session before moving to the login screen, while the logout hands the local
 * sign-out to the app context.
 */
import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Modal, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { LOGOUT_FAILED, useAppContext } from '../common/appContext';
import { isOk, type ServerReply } from '../common/api';
import { Colors } from '../common/colors';
import { ButtonComponent } from '../common/components/ButtonComponent';
import { CommonHeader } from '../common/components/CommonHeader';
import { Loader } from '../common/components/Loader';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { Session } from '../common/session';
import { ToastComponent } from '../common/feedback';
import { moderateScale } from '../common/scale';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { accountStyles } from './accountStyles';
import {
  appSettingsBody,
  type AppSwitches,
  emptySecurityPinBody,
  logoutApi,
  logoutBody,
  readSwitches,
  storeSwitches,
  updateAppSettingsApi,
} from './SettingsApi';
import { emptySecurityPinApi } from '../common/AccountApi';
import { useOneAtATime } from '../common/useOneAtATime';
import { useLatestRequest } from '../common/useLatest';

/** The server's answer to a logout whose session it no longer knows. */
export const NOT_LOGGED_IN = 'User is not Logged In';
/**
 * Shown when the logout gets an answer that has neither status 200 nor the NOT_LOGGED_IN message.
 */
export const LOGOUT_REFUSED = 'Something went wrong...';

/**
 * The position of the switches until the stored values have been read, and what stays if that read
 * fails.
 */
const ALL_OFF: AppSwitches = { notification: false, chat: false, securityPin: false };

const icons = {
  notification: require('../assets/bell.png'),
  chat: require('../assets/Chat.png'),
  security: require('../assets/Security.png'),
  logout: require('../assets/logout.png'),
  alert: require('../assets/alert.png'),
};

/** The settings screen: three switches kept by the server, the PIN reset and the logout. */
export default function SettingScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The reset and the move to the login screen are sent to the navigation container and not to
  // this screen's own navigator. The context can be undefined, hence the optional calls.
  const root = useContext(NavigationContainerRefContext);
  const { Logout } = useAppContext();
  const [switches, setSwitches] = useState<AppSwitches>(ALL_OFF);
  const [busy, setBusy] = useState(true);
  // A single value for both dialogs, so at most one of them can be open.
  const [dialog, setDialog] = useState<'logout' | 'pin' | null>(null);

  const reads = useLatestRequest();
  useEffect(() => {
    // A read that is no longer current neither moves the switches nor clears the busy flag.
    const token = reads.begin();
    readSwitches()
      .then((stored) => reads.isCurrent(token) && setSwitches(stored))
      .catch((error: Error) => console.warn('settings not read:', error.message))
      .finally(() => reads.isCurrent(token) && setBusy(false));
    return reads.drop;
  }, [reads]);

  // One request at a time: the confirmations stand above the busy layer, so a double tap on YES reaches them twice.
  const saves = useOneAtATime();

  // Called with a name, it returns the change handler for that switch. The functional update
  // copies the latest state, so two quick flips of different switches both survive. Nothing is
  // sent or stored at this point.
  const toggle = (name: keyof AppSwitches) => (on: boolean) => setSwitches((current) => ({ ...current, [name]: on }));

  const onUpdate = async () => {
    // One set of values is used for both the request and the stored copy, so what is stored is
    // exactly what the server accepted.
    const chosen = switches;
    setBusy(true);
    try {
      const { data } = await updateAppSettingsApi(await appSettingsBody(chosen));
      // The stored copies change only after the server agrees. After a refusal the switches on
      // screen keep the new positions, while the record still holds the old ones.
      if (isOk(data)) await storeSwitches(chosen);
      // The server's own message is shown for a refusal as well as for a success.
      ToastComponent(data?.message);
    } catch {
      // The request logs its own failure and shows the too-many-requests toast.
    } finally {
      setBusy(false);
    }
  };

  const onPinReset = async () => {
    setBusy(true);
    let reply: ServerReply | undefined;
    try {
      reply = (await emptySecurityPinApi(await emptySecurityPinBody())).data;
    } catch {
      // This path returns early, so it clears the busy flag itself. The session is untouched and
      // the dialog stays open.
      setBusy(false);
      return;
    }
    setBusy(false);
    ToastComponent(reply?.message);
    // A refused reset stops here, after its message has been shown, and the teacher remains logged
    // in.
    if (!isOk(reply)) return;
    try {
      // The flag is written before the record is emptied: should the clearing fail, the record
      // already says that nobody is logged in.
      await Session.setItem('isLoggedIn', 'false');
      await Session.clear();
      // Reached only once the record is empty. A reset replaces the whole navigation state with
      // the login screen, so the back key cannot return to the settings.
      root?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
    } catch (error) {
      console.warn('session not emptied after the PIN reset:', (error as Error).message);
      ToastComponent(LOGOUT_FAILED);
    }
  };

  const onLogout = async () => {
    setBusy(true);
    try {
      // If building the body fails, neither the request nor the local sign-out takes place, and
      // the catch shows the failure toast.
      const body = await logoutBody();
      // The request takes the teacher's token now, before the local sign-out empties the store, so
      // the server can end this session; its answer is read only after the sign-out, which never
      // waits for the server.
      const answer = logoutApi(body).then(
        (response) => ({ reply: response.data }),
        (error: unknown) => ({ error }),
      );
      // A failure here also jumps to the catch, and the server's answer is then not looked at.
      await Logout();
      const outcome = await answer;
      // The request's rejection was turned into a plain value, because it could arrive while the
      // sign-out is still running and would then count as unhandled. Throwing it again here sends
      // it to the same catch as the other failures.
      if ('error' in outcome) throw outcome.error;
      const { reply } = outcome;
      // Three endings: status 200 shows the server's message and closes the dialog, a session
      // unknown to the server leads to the login screen, and any other answer gives the general
      // refusal text.
      if (reply?.status === 200) {
        ToastComponent(reply.message);
        setDialog(null);
      } else if (reply?.message === NOT_LOGGED_IN) {
        ToastComponent(NOT_LOGGED_IN);
        root?.navigate('LoginScreen');
      } else {
        ToastComponent(LOGOUT_REFUSED);
      }
    } catch (error) {
      console.warn('logout not completed:', (error as Error)?.message);
      ToastComponent(LOGOUT_FAILED);
    } finally {
      setBusy(false);
    }
  };

  // The growing empty view takes up the free height between the rows and the update button, which
  // keeps the button at the bottom of the panel. Tapping a row for the PIN or the logout merely
  // opens its dialog; the work starts from the dialog's YES.
  return (
    <View style={accountStyles.page} testID="SettingScreen">
      <CommonHeader onclickNotification={() => bringNotificationList(navigation)} />
      <TitleHeaderComponent title={t('settings')} />
      <View style={accountStyles.panel}>
        <SwitchRow icon={icons.notification} label={t('notification')} on={switches.notification} onChange={toggle('notification')} />
        <SwitchRow icon={icons.chat} label={t('chat')} on={switches.chat} onChange={toggle('chat')} />
        <SwitchRow icon={icons.security} label={t('security_pin')} on={switches.securityPin} onChange={toggle('securityPin')} />
        <TapRow icon={icons.security} label={t('security_pin_change')} onPress={() => setDialog('pin')} />
        <TapRow icon={icons.logout} label={t('logout')} onPress={() => setDialog('logout')} />
        <View style={styles.grow} />
        <ButtonComponent text={t('update')} onPress={() => void saves.run(onUpdate)} style={styles.update} testID="settings-update" />
      </View>
      <ConfirmDialog
        visible={dialog === 'pin'}
        question={t('str_logout')}
        onYes={() => void saves.run(onPinReset)}
        onClose={() => setDialog(null)}
      />
      <ConfirmDialog
        visible={dialog === 'logout'}
        question={t('str_lgt')}
        onYes={() => void saves.run(onLogout)}
        onClose={() => setDialog(null)}
      />
      <Loader isVisible={busy} />
    </View>
  );
}

/**
 * Shared by both kinds of row, so icons and labels line up down the whole list.
 */
function RowLabel({ icon, label }: { icon: ImageSourcePropType; label: string }): React.JSX.Element {
  return (
    <View style={styles.rowStart}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The switch is controlled: it shows the value passed in, and a flip becomes lasting only because
 * onChange updates the parent's state.
 */
function SwitchRow({
  icon,
  label,
  on,
  onChange,
}: {
  icon: ImageSourcePropType;
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <RowLabel icon={icon} label={label} />
      <Switch
        value={on}
        onValueChange={onChange}
        accessibilityLabel={label}
        trackColor={{ true: Colors.colorPrimary, false: Colors.gray_light }}
        thumbColor={Colors.white}
      />
    </View>
  );
}

/**
 * The whole row is the touch target, not just its label.
 */
function TapRow({ icon, label, onPress }: { icon: ImageSourcePropType; label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable style={styles.row} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <RowLabel icon={icon} label={label} />
    </Pressable>
  );
}

/** The confirmation card of the PIN reset and the logout; a tap outside or the back key closes it. */
function ConfirmDialog({
  visible,
  question,
  onYes,
  onClose,
}: {
  visible: boolean;
  question: string;
  onYes: () => void;
  onClose: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const yes = t('str_yes').toUpperCase();
  const cancel = t('str_cancel');
  // The closing layer is placed before the card, so the card lies above it and a tap on the card
  // does not close the dialog. YES only calls onYes; whether the dialog then closes is up to the
  // parent.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel={cancel} onPress={onClose} />
        <View style={styles.card} role="alertdialog" aria-label={question}>
          <Image source={icons.alert} style={styles.alertIcon} resizeMode="contain" />
          <Text style={styles.cardTitle}>{t('str_alert').toUpperCase()}</Text>
          <Text style={styles.question}>{question}</Text>
          <View style={styles.buttons}>
            <ButtonComponent text={yes} onPress={onYes} style={styles.dialogButton} />
            <ButtonComponent text={cancel} onPress={onClose} style={[styles.dialogButton, styles.cancel]} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog card takes 85% of the width up to a limit of 420: a 400 wide screen gives 340, while
 * a 600 wide one would give 510 and is held at 420. The cancel style comes after dialogButton in
 * its array and adds just the grey background.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: moderateScale(56),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_very_light,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: moderateScale(24), height: moderateScale(24), marginRight: moderateScale(14) },
  label: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(15), color: Colors.text_color },
  grow: { flex: 1 },
  update: { alignSelf: 'center', minWidth: moderateScale(160) },
  backdrop: { flex: 1, backgroundColor: Colors.blackOpacity, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 15,
    padding: moderateScale(20),
    alignItems: 'center',
  },
  alertIcon: { width: moderateScale(44), height: moderateScale(44), marginBottom: moderateScale(8) },
  cardTitle: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(17), color: Colors.black, marginBottom: 8 },
  question: {
    fontFamily: Fonts.Montserrat_Medium,
    fontSize: moderateScale(14),
    color: Colors.text_color,
    textAlign: 'center',
    marginBottom: moderateScale(18),
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  dialogButton: { minWidth: moderateScale(100), marginHorizontal: moderateScale(8) },
  cancel: { backgroundColor: Colors.gray_light },
});
