/*
 * Lets the user pick an exam term and shows one card per class section for it. Each time the
 * screen gains focus it loads the terms, then the grades, and then the results of the term already
 * picked, if there is one. Results are summarised against the grade list held in a ref, which is
 * why the grades come before them. Picking a term loads its results directly, and tapping a card
 * opens the class with that term. Two busy flags, one for the focus sequence and one for results,
 * feed a single loader.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AcademicApi, gradeChoices } from '../common/AcademicApi';
import { isOk, sessionFields } from '../common/api';
import { Colors } from '../common/colors';
import { AddButton } from '../common/components/AddButton';
import { CustomDropdown } from '../common/components/CustomDropdown';
import { ElevatedCard } from '../common/components/ElevatedCard';
import { ListEmpty } from '../common/components/ListEmpty';
import { Loader } from '../common/components/Loader';
import { StudentPhoto } from '../common/components/StudentPhoto';
import { TitleHeaderComponent } from '../common/components/TitleHeaderComponent';
import { Fonts } from '../common/fonts';
import { listOf } from '../common/replies';
import { useLoad } from '../common/useLoad';
import { ToastComponent, errorToast } from '../common/feedback';
import { moderateScale } from '../common/scale';
import { ResultsApi } from './ResultsApi';
import { ResultsHeader, emptyText, useRootNavigation } from './ResultParts';
import type { GradeEntry, TermChoice } from './resultRecords';
import { type ClassResultSummary, cardTitle, classSummaries, termEntries, topGradeOf } from './resultsRules';

export const NO_RESULTS = 'No exam result found yet';
/**
 * How long the results flag stays up after an answer has been handled.
 */
const BUSY_TAIL_MS = 300;

/**
 * What classSummaries needs besides the reply: the grade list and the top grade taken from it.
 * Both are replaced together so that they come from the same answer.
 */
interface GradeInfo {
  list: GradeEntry[];
  topGrade: GradeEntry | undefined;
}

/**
 * Memoised, so a card is drawn again only when its summary or onOpen changes; this works only
 * while the parent passes a stable onOpen.
 */
const ClassCard = React.memo(function ClassCard({
  summary,
  onOpen,
}: {
  summary: ClassResultSummary;
  onOpen: (summary: ClassResultSummary) => void;
}): React.JSX.Element {
  const toppers = summary.Toppers ?? [];
  const title = cardTitle(summary);
  // A missing, null or zero average prints as "0 %". The toppers sit outside the Pressable, so
  // swiping through them does not open the class. Their block is guarded by a comparison and not
  // by the bare length, because React Native would try to render a 0 outside a Text and fail.
  return (
    <ElevatedCard elevation={4} maxElevation={4} cornerRadius={10} style={styles.card}>
      <View testID="class-card">
      <Pressable accessibilityRole="button" accessibilityLabel={`Open ${title}`} onPress={() => onOpen(summary)}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.count}>{`${summary.totalStudentsCount} Students`}</Text>
        <View style={styles.averageLine}>
          <Text style={styles.averageLabel}>Class Average</Text>
          <Text style={styles.average}>{`${summary.classAverage || 0} %`}</Text>
        </View>
      </Pressable>
      {toppers.length > 0 && (
        <View>
          <Text style={styles.toppersHeading}>{toppers.length > 1 ? 'Class Toppers' : 'Class Topper'}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {toppers.map((topper) => (
              <View key={String(topper.studID)} style={styles.topper}>
                <StudentPhoto photo={topper.Student_photo} />
                <Text style={styles.topperName} numberOfLines={2}>{`${topper.Fname} ${topper.Lname}`}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      )}
      </View>
    </ElevatedCard>
  );
});

/** The results of a term: one card per class section with its count, average and toppers. */
export default function ExamResults(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useRootNavigation();
  const [terms, setTerms] = useState<TermChoice[]>([]);
  const [term, setTerm] = useState<TermChoice | undefined>();
  const [summaries, setSummaries] = useState<ClassResultSummary[]>([]);
  const [focusBusy, setFocusBusy] = useState(false);
  const [resultsBusy, setResultsBusy] = useState(false);
  // A ref, because the grades are read when a results reply arrives and a change in them need not
  // redraw the screen by itself.
  const grades = useRef<GradeInfo>({ list: [], topGrade: undefined });
  // Mirrors term for the callbacks. They read the current pick from here without depending on it,
  // so picking a term does not change onFocus and rerun the focus load.
  const termRef = useRef<TermChoice | undefined>(undefined);
  const { run: runResults, drop: dropResults, failure: resultsFailure } = useLoad();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a pending timer from setting state after the screen is unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Lowers the results flag after the tail. Each call restarts the wait, so there is at most one
  // timer pending.
  const settleBusy = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setResultsBusy(false), BUSY_TAIL_MS);
  }, []);

  const loadResults = useCallback(
    async (chosen: TermChoice) => {
      // A timer left by the previous load would otherwise hide the loader in the middle of this
      // one.
      clearTimeout(timer.current);
      setResultsBusy(true);
      // An answer for a term picked earlier never replaces the cards of the term picked since.
      const outcome = await runResults(
        async () => ResultsApi.getResultsListApi({ ...(await sessionFields()), examTermID: chosen.value }),
        {
          showBusy: false,
          // The grades are read here, when the reply is handled, and not when the request starts.
          ok: (reply) => setSummaries(classSummaries(listOf(reply.result), grades.current.list, grades.current.topGrade)),
          refused: (reply) => {
            setSummaries([]);
            ToastComponent(reply.message, 'short');
          },
          // Cards of the earlier term must not stay under the newly picked one, so a failure
          // empties the list just as a refusal does.
          failed: () => setSummaries([]),
        },
      );
      // When a later pick has overtaken this load, the flag belongs to the later one, which lowers
      // it itself.
      if (outcome !== 'stale') settleBusy();
    },
    [runResults, settleBusy],
  );

  // Runs the requests one after another. A refused or failed terms request empties the dropdown
  // but does not stop the grades request. The results are loaded again only after a good grades
  // answer; otherwise the earlier grades and cards stay.
  const onFocus = useCallback(() => {
    // Checked only before the results load at the end; the terms and grades are stored even if the
    // screen has lost focus meanwhile.
    let active = true;
    void (async () => {
      setFocusBusy(true);
      const fields = await sessionFields();
      try {
        const reply = (await ResultsApi.getExamTermsListApi(fields)).data;
        // Shown in reverse of the order termEntries returns: A, B, C becomes C, B, A.
        if (isOk(reply)) setTerms(termEntries(reply.examTermsList).reverse());
        else {
          ToastComponent(reply?.message, 'short');
          setTerms([]);
        }
      } catch (error) {
        errorToast(error);
        setTerms([]);
      }
      try {
        const reply = (await AcademicApi.getGradesListApi(fields)).data;
        if (isOk(reply)) {
          const list = gradeChoices(reply.grade, true) as GradeEntry[];
          // The last entry stays in the list but is left out of the search for the top grade: with
          // five entries only the first four are considered, and with one or none the search gets
          // an empty array.
          grades.current = { list, topGrade: topGradeOf(list.slice(0, -1)) };
          if (active && termRef.current) void loadResults(termRef.current);
        } else ToastComponent(reply?.message, 'short');
      } catch (error) {
        errorToast(error);
      }
      setFocusBusy(false);
    })();
    return () => {
      active = false;
      dropResults();
    };
  }, [loadResults, dropResults]);

  // useFocusEffect runs its callback again whenever the function changes while focused, so onFocus
  // has to keep its identity between renders.
  useFocusEffect(onFocus);

  // The ref is set at once, while the state shows only on the next render, so a card opened or a
  // retry made right away already sees the new term.
  const pickTerm = (item: TermChoice) => {
    termRef.current = item;
    setTerm(item);
    void loadResults(item);
  };

  const openClass = useCallback(
    (summary: ClassResultSummary) => {
      const chosen = termRef.current;
      // Looked up in the current list, so a term that is no longer offered, or no pick at all,
      // passes undefined to the detail screen.
      const entry = terms.find((one) => chosen !== undefined && one.value === chosen.value);
      navigation.navigate('ExamDetail', {
        classID: summary.Class_id,
        sectionID: summary.Section_id,
        className: summary.Alt_name,
        Section: summary.Section,
        term: entry,
      });
    },
    [navigation, terms],
  );

  const renderCard = useCallback<ListRenderItem<ClassResultSummary>>(
    ({ item }) => <ClassCard summary={item} onOpen={openClass} />,
    [openClass],
  );

  // Kept as two flags because the focus sequence and a results load can overlap, and either may
  // end first.
  const busy = focusBusy || resultsBusy;

  // The index at the end of each list key keeps keys unique if a class and section occur twice.
  // The empty text waits until nothing is busy, so it does not flash up before an answer. Retry
  // repeats the results request and does nothing until a term is picked.
  return (
    <View style={styles.screen} testID="ExamResults">
      <ResultsHeader />
      <TitleHeaderComponent title={t('exam_result')} />
      <CustomDropdown
        data={terms}
        value={term ?? null}
        placeholder=""
        accessibilityLabel="Term"
        onChange={pickTerm}
        style={styles.dropdown}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={summaries}
        keyExtractor={(summary, index) => `${String(summary.classID)}-${String(summary.sectionID)}-${index}`}
        renderItem={renderCard}
        ListEmptyComponent={
          <ListEmpty failure={resultsFailure} onRetry={() => termRef.current && void loadResults(termRef.current)}>
            {busy ? null : <Text style={emptyText.text}>{NO_RESULTS}</Text>}
          </ListEmpty>
        }
      />
      <AddButton label="Add results" onPress={() => navigation.navigate('AddResults', { edit: false, params: { termId: termRef.current?.value } })} />
      <Loader isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenbg },
  dropdown: { marginHorizontal: moderateScale(14), marginBottom: moderateScale(8) },
  list: { flex: 1 },
  listContent: { paddingBottom: moderateScale(90) },
  card: { marginHorizontal: moderateScale(14), marginVertical: moderateScale(6), backgroundColor: Colors.white, padding: moderateScale(14) },
  cardTitle: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(16), color: Colors.text_color },
  count: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(13), color: Colors.text_color_light, marginTop: 4 },
  averageLine: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6) },
  averageLabel: { fontFamily: Fonts.Montserrat_SemiBold, fontSize: moderateScale(13), color: Colors.text_color },
  average: { fontFamily: Fonts.Montserrat_Bold, fontSize: moderateScale(14), color: Colors.colorPrimary, marginLeft: moderateScale(8) },
  toppersHeading: {
    fontFamily: Fonts.Montserrat_SemiBold,
    fontSize: moderateScale(13),
    color: Colors.text_color,
    marginTop: moderateScale(10),
    marginBottom: moderateScale(6),
  },
  topper: { alignItems: 'center', width: moderateScale(80), marginRight: moderateScale(8) },
  topperName: { fontFamily: Fonts.Montserrat_Medium, fontSize: moderateScale(11), color: Colors.text_color, textAlign: 'center', marginTop: 4 },
});
