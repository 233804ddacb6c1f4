/*
 * Lets the teacher pick whom to write to: a tab chooses the kind of list, and a chosen entry leads
 * to ChatDetail with the receiver's id, name, picture and tabType. One entries state serves the
 * three tabs, so the type of its records depends on tab, and switching empties it before another
 * request starts. The parents tab takes a longer path: a class, then a student, then a dialog with
 * the parents, from which the chat opens. Classes, lists and parents each load through a useLoad
 * of their own, so dropping one load leaves the others alone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { CheckIcon } from '../common/components/icons';
import { ListEmpty } from '../common/components/ListEmpty';
import { Sheet } from '../common/components/Sheet';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Strings } from '../common/constants';
import { Fonts } from '../common/fonts';
import { bringNotificationList, useAppNavigation } from '../common/navigation';
import { listOf } from '../common/replies';
import { moderateScale } from '../common/scale';
import { useLoad } from '../common/useLoad';
import { ChatApi } from './ChatApi';
import { ChatAvatar, ChatCover, chatStyles } from './ChatParts';
import type { ChatGroup, ChatParent, ChatStudent, ChatTeacher } from './chatRecords';
import {
  fullName,
  groupStaff,
  parentsOf,
  PICKER_SELECT_CLASS,
  type PickerClassItem,
  pickerClassItems,
  pictureOf,
  splitClassValue,
} from './chatRules';

/** The picker's tabs: the parents of a class's students, the teachers, the chat groups. */
export type PickerTab = 0 | 1 | 2;

/**
 * No field marks which kind a record is; the code below goes by the current tab and casts.
 */
type Entry = ChatStudent | ChatTeacher | ChatGroup;

/**
 * The order matters, because the index is used as the PickerTab value: 'parents' is 0, 'teachers'
 * 1, 'groups' 2. The words are also the translation keys of the tab labels.
 */
const TAB_KEYS = ['parents', 'teachers', 'groups'] as const;
const logo = require('../assets/logo.png');
const bell = require('../assets/bell.png');

/**
 * Takes the first id present, in the order student, teacher, group, and falls back to the index.
 * The index is appended as well, so a repeated id still gives distinct keys: student 7 at rows 0
 * and 3 becomes 7-0 and 7-3.
 */
const entryKey = (item: Entry, index: number): string =>
  String((item as ChatStudent).studID ?? (item as ChatTeacher).teacherID ?? (item as ChatGroup).groupID ?? index) + `-${index}`;

/** A new conversation: with the parents of a student of one of the teacher's classes, a teacher or a group. */
export default function Chat_content(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const classLoad = useLoad();
  const listLoad = useLoad();
  const parentLoad = useLoad();
  // Taken out of the load objects so that the hooks below can name just these functions as
  // dependencies.
  const { run: runClasses, drop: dropClasses } = classLoad;
  const { run: runList } = listLoad;

  const [tab, setTab] = useState<PickerTab>(0);
  const [classes, setClasses] = useState<PickerClassItem[]>([PICKER_SELECT_CLASS]);
  // Null until a class is picked; the dropdown is then given an empty object as its value.
  const [chosenClass, setChosenClass] = useState<PickerClassItem | null>(null);
  const [entries, setEntries] = useState<Entry[]>([]);
  // The student tapped last. It outlives the dialog's closing, and both the dialog's title and
  // openStudentChat read it.
  const [student, setStudent] = useState<ChatStudent | null>(null);
  const [parents, setParents] = useState<ChatParent[]>([]);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Set by class, list and parent loads alike, but ChatCover draws it only while there are entries
  // to cover.
  const [cover, setCover] = useState(false);
  const list = useRef<FlatList<Entry>>(null);

  const loadClasses = useCallback(async () => {
    setCover(true);
    // No refused handler is passed here, so a refusal leaves the classes as they were.
    await runClasses(() => ChatApi.getClassListApi(), {
      showBusy: false,
      ok: (reply) => setClasses(pickerClassItems(listOf(reply.teachersClassesList))),
    });
    setCover(false);
  }, [runClasses]);

  // Runs at each focus, so the classes are fetched again when the teacher comes back from a
  // conversation, and the cleanup drops that load when the screen loses focus or unmounts. The
  // inner useCallback is needed: with a new function at each render, useFocusEffect would run the
  // effect again each time.
  useFocusEffect(
    useCallback(() => {
      void loadClasses();
      return dropClasses;
    }, [loadClasses, dropClasses]),
  );

  /** Loads one of the lists; a newer list load (another tab, another class) makes this one stale. */
  const loadList = useCallback(
    async (request: () => Promise<{ data: Record<string, unknown> }>, field: string) => {
      setCover(true);
      const outcome = await runList(request, {
        showBusy: false,
        // The field names the array within the reply, for example 'chatGroupList'. The cast checks
        // nothing, so each caller has to pair its request with the right field.
        ok: (reply) => setEntries(listOf(reply[field] as Entry[] | null | undefined)),
        refused: () => setEntries([]),
      });
      // Stale means this load was overtaken or dropped. The load that followed has set the cover
      // for itself, and clearing it here would uncover the list while that one is still running.
      if (outcome !== 'stale') setCover(false);
    },
    [runList],
  );

  // The tab and the emptied list change in the same update, so renderItem never meets a record of
  // another kind: a teacher drawn under tab 2 would be read for group fields.
  const chooseTab = (next: PickerTab) => {
    setTab(next);
    // The list belongs to the tab it was loaded for.
    setEntries([]);
    setChosenClass(null);
    // Keeps the late reply of the previous tab from filling the new one. It has to come before
    // loadList, or it would drop the request just started.
    listLoad.drop();
    // The parents tab asks for classes only; its students are requested by chooseClass.
    if (next === 0) void loadClasses();
    else if (next === 1) void loadList(() => ChatApi.getTeacherListApi(), 'chatTeachersList');
    else void loadList(() => ChatApi.getGroupListApi(), 'chatGroupList');
  };

  const chooseClass = (item: PickerClassItem) => {
    // Picking the class already chosen sends no second request.
    if (chosenClass !== null && item.value === chosenClass.value) return;
    setChosenClass(item);
    const ids = splitClassValue(item.value);
    // A value that yields no class and section ids ends here, without a request.
    if (!ids) return;
    void loadList(() => ChatApi.getStudentListApi(ids.classID, ids.sectionID), 'chatStudentsList');
  };

  const chooseStudent = (chosen: ChatStudent) => {
    // Stored before the request, so that the dialog already knows whose parents it shows when it
    // opens.
    setStudent(chosen);
    setCover(true);
    void parentLoad
      .run(() => ChatApi.getParentListApi(String(chosen.studID ?? '')), {
        showBusy: false,
        ok: (reply) => {
          const found = listOf(reply.chatStudentsParentsList);
          // A student without parents on record ends here: the dialog is not opened.
          if (found.length === 0) return;
          setParents(parentsOf(found));
          setDialogOpen(true);
        },
        // Clears the parents of a student tapped earlier, so they cannot appear under this one's
        // name.
        refused: () => {
          setParents([]);
          setDialogOpen(false);
        },
      })
      .then(() => setCover(false));
  };

  // The conversation goes by the student's id, not by a parent's: ReceiverID is studID, with
  // tabType 0. The dialog is closed first, because this screen can stay mounted beneath ChatDetail
  // and would otherwise still show it on return.
  const openStudentChat = () => {
    setDialogOpen(false);
    if (!student) return;
    navigation.navigate('ChatDetail', {
      ReceiverID: String(student.studID),
      ReceiverImage: pictureOf(Strings.s3_student_path, student.Student_photo),
      ReceiverName: fullName(student),
      tabType: 0,
    });
  };

  // The tabType handed to ChatDetail repeats the tab's number, so both numberings have to change
  // together. Only tabs 1 and 2 navigate from here; tab 0 goes through the parents dialog.
  const choose = (item: Entry) => {
    if (tab === 0) {
      chooseStudent(item as ChatStudent);
    } else if (tab === 1) {
      const teacher = item as ChatTeacher;
      // A missing Fcm_key is passed on as an explicit null, as it is for groups below.
      navigation.navigate('ChatDetail', {
        ReceiverID: String(teacher.teacherID),
        ReceiverName: fullName(teacher),
        ReceiverImage: pictureOf(Strings.s3_employee, teacher.Emp_photo),
        ReceiverFcmKey: teacher.Fcm_key ?? null,
        tabType: 1,
      });
    } else {
      const group = item as ChatGroup;
      navigation.navigate('ChatDetail', {
        ReceiverID: String(group.groupID),
        ReceiverName: String(group.Group_name ?? ''),
        ReceiverImage: pictureOf(Strings.s3_group_path, group.Groupicon),
        ReceiverFcmKey: group.Fcm_key ?? null,
        tabType: 2,
      });
    }
  };

  const renderItem = ({ item }: { item: Entry }) => {
    let picture: string;
    let title: string;
    // Null leaves the second line out, as for students and teachers. An empty string would still
    // draw the line, since the check below is against null alone.
    let sub: string | null = null;
    if (tab === 0) {
      picture = pictureOf(Strings.s3_student_path, (item as ChatStudent).Student_photo);
      title = fullName(item as ChatStudent);
    } else if (tab === 1) {
      picture = pictureOf(Strings.s3_employee, (item as ChatTeacher).Emp_photo);
      title = fullName(item as ChatTeacher);
    } else {
      picture = pictureOf(Strings.s3_group_path, (item as ChatGroup).Groupicon);
      title = String((item as ChatGroup).Group_name ?? '');
      sub = groupStaff(item as ChatGroup);
    }
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => choose(item)} style={chatStyles.entry}>
        <ChatAvatar uri={picture} />
        <View style={chatStyles.entryText}>
          <Text style={chatStyles.entryTitle} numberOfLines={1}>
            {title}
          </Text>
          {sub !== null && (
            <Text style={chatStyles.entrySub} numberOfLines={1} ellipsizeMode="tail" testID="group-staff">
              {sub}
            </Text>
          )}
        </View>
      </Pressable>
    );
  };

  // The list and ListEmpty take turns, so the FlatList mounts afresh after each emptying, and its
  // onLayout then jumps to the end without animation. ChatCover comes last within the same area,
  // so it lies over the rows but leaves the tabs and the class dropdown free.
  return (
    <View style={chatStyles.screen} testID="Chat_content">
      <View style={styles.header}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          hitSlop={8}
          onPress={() => bringNotificationList(navigation)}
        >
          <Image source={bell} style={styles.bell} resizeMode="contain" />
        </Pressable>
      </View>
      <TitleHeaderComponent title={t('chat')} />
      <View style={styles.tabs} role="tablist">
        {TAB_KEYS.map((key, index) => {
          const selected = tab === index;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => chooseTab(index as PickerTab)}
              style={styles.tab}
            >
              {selected ? (
                <LinearGradient colors={['#CBE3FF', Colors.colorPrimary]} style={styles.tabFill}>
                  <Text style={[styles.tabText, styles.tabTextOn]}>{t(key)}</Text>
                </LinearGradient>
              ) : (
                <View style={[styles.tabFill, styles.tabOff]}>
                  <Text style={styles.tabText}>{t(key)}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
      {tab === 0 && (
        <CustomDropdown<PickerClassItem>
          data={classes}
          value={chosenClass ?? {}}
          placeholder="Select Class"
          onChange={chooseClass}
          style={styles.dropdown}
          accessibilityLabel="Class"
        />
      )}
      <View style={chatStyles.listArea}>
        {entries.length === 0 ? (
          <ListEmpty failure={listLoad.failure} onRetry={() => chooseTab(tab)}>
            <Text style={chatStyles.empty}>{t('no_data_found')}</Text>
          </ListEmpty>
        ) : (
          <FlatList
            ref={list}
            data={entries}
            keyExtractor={entryKey}
            renderItem={renderItem}
            ItemSeparatorComponent={Divider}
            onLayout={() => list.current?.scrollToEnd({ animated: false })}
          />
        )}
        <ChatCover visible={cover && entries.length > 0} />
      </View>
      <Sheet visible={dialogOpen} onClose={() => setDialogOpen(false)} kind="fade" label={student ? fullName(student) : ''} style={styles.dialog}>
        <Text style={styles.dialogTitle} accessibilityRole="header">
          {student ? fullName(student) : ''}
        </Text>
        {parents.map((parent, index) => (
          <View key={`${String(parent.Fname ?? '')}-${index}`} style={styles.parent} testID="chat-parent">
            <ChatAvatar uri={parent.Photo || null} size={moderateScale(36)} />
            <Text style={styles.parentName}>{parent.Fname}</Text>
            <CheckIcon size={22} />
          </View>
        ))}
        <View style={styles.dialogButtons}>
          <Pressable accessibilityRole="button" onPress={openStudentChat} style={[styles.dialogButton, styles.dialogPrimary]}>
            <Text style={[styles.dialogButtonText, styles.dialogPrimaryText]}>{t('chat').toUpperCase()}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setDialogOpen(false)} style={styles.dialogButton}>
            <Text style={styles.dialogButtonText}>{t('cancel')}</Text>
          </Pressable>
        </View>
      </Sheet>
    </View>
  );
}

/**
 * Declared outside the screen so that it stays the same component between renders; one created
 * inside would be a new type each time and have its rows' separators remounted.
 */
function Divider(): React.JSX.Element {
  return <View style={chatStyles.divider} />;
}

/**
 * In a style array the later entry wins, so tabTextOn, dialogPrimary and dialogPrimaryText hold
 * only what differs from the style they follow.
 */
const styles = StyleSheet.create({
  header: {
    height: 65,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(12),
  },
  logo: { width: 65, height: 70 },
  bell: { width: moderateScale(26), height: moderateScale(26) },
  tabs: { flexDirection: 'row', marginHorizontal: moderateScale(12), marginBottom: moderateScale(8), gap: moderateScale(8) },
  tab: { flex: 1 },
  tabFill: { borderRadius: 20, paddingVertical: moderateScale(8), alignItems: 'center' },
  tabOff: { backgroundColor: Colors.white },
  tabText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(13), color: Colors.text_color_light },
  tabTextOn: { color: Colors.black },
  dropdown: { marginHorizontal: moderateScale(12), marginBottom: moderateScale(8) },
  dialog: { width: '85%', maxWidth: 420, backgroundColor: Colors.white, borderRadius: 12, padding: moderateScale(18) },
  dialogTitle: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16), color: Colors.text_color, marginBottom: 10 },
  parent: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(6) },
  parentName: { flex: 1, marginLeft: moderateScale(10), fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(14) },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: moderateScale(14), gap: moderateScale(10) },
  dialogButton: { paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(16), borderRadius: 6 },
  dialogPrimary: { backgroundColor: Colors.colorPrimary },
  dialogButtonText: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(14), color: Colors.colorPrimary },
  dialogPrimaryText: { color: Colors.white },
});
