/**
 * @jest-environment node
 */
import { SEEDED } from '../seedObjects';
import { readDay, workDay, workModule } from '../ops/work';

const session = { schoolID: '7', userID: 'enc-teacher-301', userType: '2' };
/**
 * The operations build attachment addresses from this host, which is why it reappears in the
 * expected urls. Nothing is ever fetched from it.
 */
const headers = { host: 'school.test:8080' };

/**
 * Every operation called through one `server` shares its state, so a save can be checked by
 * loading the list again. Only the body is returned; the HTTP status is not checked.
 */
function server(scenario = 'default') {
  const state = workModule.seed(scenario);
  const call = async (name: string, body: Record<string, unknown>) => {
    const reply = await workModule.operations[name]({ ...session, ...body }, { state, all: {}, headers, scenario } as never);
    return reply.body as Record<string, any>;
  };
  return { state, call };
}

/**
 * With isDateSearch 0 the searchDate has no effect, and null for class and section means all of
 * them. Tests spread this and change what they need.
 */
const listBody = { isDateSearch: 0, searchDate: '30 Dec 2026', limit: 10, offset: 0, class_id: null, section_id: null };

describe('stand-in work module', () => {
  it('gives seeded attachments absolute addresses of its own store, as attachments text and names', async () => {
    const { call } = server();
    const { classworkList } = await call('getClassworkList', listBody);
    const withPhoto = classworkList.find((item: any) => item.attachmentsList[0]?.endsWith('.png'));
    // `attachments` is a JSON text and has to be parsed, unlike `attachmentsList`, which is an
    // array of bare names.
    expect(JSON.parse(withPhoto.attachments)).toEqual([
      { attachment: SEEDED.classworkPhoto.split('/').pop(), extension: 'image/png', url: `http://school.test:8080/s3/orvani-standin/${SEEDED.classworkPhoto}` },
    ]);
    // The list is not limited to the signed-in teacher's own work.
    expect(classworkList.some((item: any) => item.Teacher_id !== 301)).toBe(true);
  });

  it('a saved class work comes back on the next load with its document; update and delete change it', async () => {
    // This scenario begins without class work, so the first item of the list is the one saved here
    // and the list is empty again after the delete.
    const { call } = server('empty-work');
    const ref = { attachment: '1800_ab_notes.pdf', extension: 'application/pdf', url: 'http://school.test:8080/s3/orvani-standin/uploads/document/1800_ab_notes.pdf' };
    // The class and section go in as texts and come back from the details as numbers.
    const saved = await call('addClasswork', {
      classID: '11', sectionID: '21', subjectID: 31, termID: 1, completedON: workDay(0), document: JSON.stringify([ref]), classworkDesc: 'Read chapter three aloud',
    });
    expect(saved.status).toBe(200);
    let [item] = (await call('getClassworkList', listBody)).classworkList;
    expect(item).toMatchObject({ Description: 'Read chapter three aloud', attachmentsList: ['1800_ab_notes.pdf'], Teacher_id: 301, Completed_on: workDay(0) });
    // The whole reference makes the round trip, address included, not just the file name.
    expect(JSON.parse(item.attachments)).toEqual([ref]);

    // A null document removes the existing one: the text becomes empty and the list has no names.
    // The list shows subject 33 and term 2 by name, the details by number.
    await call('updateClasswork', { classworkID: item.Id, classID: '11', sectionID: '21', subjectID: 33, termID: 2, completedON: workDay(1), document: null, classworkDesc: 'Read chapter four aloud' });
    [item] = (await call('getClassworkList', listBody)).classworkList;
    expect(item).toMatchObject({ Description: 'Read chapter four aloud', attachments: '', attachmentsList: [], subjectName: 'English', TermName: 'Term 2' });
    const [detail] = (await call('getClassworkDetailsById', { classworkID: item.Id })).classworkDetails;
    expect(detail).toMatchObject({ Id: item.Id, Term_id: 2, Class_id: 11, Section_id: 21, Subject_id: 33, Completed_on: workDay(1) });

    await call('deleteClasswork', { classworkID: item.Id });
    expect((await call('getClassworkList', listBody)).classworkList).toEqual([]);
  });

  it('refuses a save of another class, a bad document or missing marks', async () => {
    const { call } = server('empty-work');
    // Has no assignmentMark, so each save below must add it. The last save changes nothing else
    // and succeeds, which shows that the earlier refusals come from the field they alter.
    const base = { classID: '11', sectionID: '21', subjectID: 31, termID: 1, dueDate: workDay(2), document: null, assignmentDesc: 'Survey', isReportorDelete: 0, title: 'assignment' };
    expect((await call('addAssignment', { ...base, assignmentMark: '' })).message).toBe('Please enter marks');
    // Valid JSON, but the attachment is a number where a file name is expected.
    expect((await call('addAssignment', { ...base, assignmentMark: '10', document: '[{"attachment":1}]' })).status).toBe(400);
    expect((await call('addAssignment', { ...base, assignmentMark: '10', classID: '99' })).status).toBe(400);
    expect((await call('addAssignment', { ...base, assignmentMark: '10' })).status).toBe(200);
  });

  it('date search, class filter and pages', async () => {
    const { call } = server();
    // Twelve homework: a full first page and two on the second.
    const all = (await call('getHomeworkList', listBody)).homeworksList;
    expect(all.length).toBe(10);
    expect((await call('getHomeworkList', { ...listBody, offset: 10 })).homeworksList).toHaveLength(2);
    const classVIIB = (await call('getHomeworkList', { ...listBody, class_id: 12, section_id: 22 })).homeworksList.map((item: any) => item.Class_id);
    expect(classVIIB.length).toBeGreaterThan(0);
    // The set drops repeats, so equality means that no other class got through the filter.
    expect(new Set(classVIIB)).toEqual(new Set([12]));
    // The switch is a text here and a number in `listBody`; both forms are understood. The limit
    // of 100 keeps paging from hiding a second match.
    const today = (await call('getHomeworkList', { ...listBody, isDateSearch: '1', searchDate: workDay(0), limit: 100 })).homeworksList;
    expect(today.map((item: any) => item.Assigned_on)).toEqual([workDay(0)]);
    // An offset past the end gives an empty list, not a refusal as the event list does.
    expect((await call('getHomeworkList', { ...listBody, offset: 20 })).homeworksList).toEqual([]);
  });

  it('a status change shows in the next submissions list; a rejection needs its reason', async () => {
    const { call } = server();
    const [homework] = (await call('getHomeworkList', listBody)).homeworksList.filter((item: any) => item.attachmentsList.length > 0 && item.user_details[0].Id === 301);
    // The work's number is sent twice, as id and as Work_id, while Work_type says which kind of
    // work it refers to.
    const view = { School_id: '7', userID: 'u', UserType: '2', id: homework.Id, Work_id: homework.Id, Class_id: 11, Section_id: 21, Work_type: 'homework', Academic_year: homework.Academic_year };
    const [first] = (await call('studentview', view)).studentsList;
    // A reason is given but is only five letters long, and that is refused too.
    expect((await call('homeworkApprovestatus', { homeworkID: homework.Id, studID: first.Id, status: 3, reason: 'short' })).status).toBe(400);
    await call('homeworkApprovestatus', { homeworkID: homework.Id, studID: first.Id, status: 3, reason: 'Pages four and five are missing' });
    // The reply to the change is not checked; this reload is the proof. Comparing the Id makes
    // sure the first row is still the same student.
    expect((await call('studentview', view)).studentsList[0]).toMatchObject({ Id: first.Id, status: 3 });
  });

  it('every homework and assignment lists its class\'s students; the statuses 1, 2, 3 and none all occur', async () => {
    const { call } = server();
    // Each work is paired with the Work_type its submissions are asked by: 'homework' in the
    // singular, 'assignments' in the plural.
    const works = [
      ...(await call('getHomeworkList', { ...listBody, limit: 100 })).homeworksList.map((item: any) => ['homework', item]),
      ...(await call('getAssignmentList', { ...listBody, limit: 100 })).assignmentList.map((item: any) => ['assignments', item]),
    ];
    const seen = new Set<unknown>();
    for (const [Work_type, item] of works) {
      const view = { School_id: '7', userID: 'u', UserType: '2', id: item.Id, Work_id: item.Id, Class_id: item.Class_id, Section_id: item.Section_id, Work_type };
      const { studentsList } = await call('studentview', view);
      // Each class with seeded work has three students, whatever the state of their submissions.
      expect(studentsList.length).toBe(3);
      studentsList.forEach((entry: any) => seen.add(entry.status));
    }
    // Order does not matter, but a status that never occurs fails just as an unexpected fifth one
    // would. Null stands for a student without a status.
    expect(seen).toEqual(new Set([1, 2, 3, null]));
    // The seeded attachments the detail screen shows: a homework with the voice note, an assignment with the worksheet.
    const kinds = works.map(([kind, item]) => `${kind}:${item.attachmentsList[0] ?? ''}`);
    // The entries are built from the first attachment only, so the voice note has to come first in
    // its homework.
    expect(kinds).toContain(`homework:${SEEDED.voiceNote.split('/').pop()}`);
    expect(kinds).toContain(`assignments:${SEEDED.worksheet.split('/').pop()}`);
  });

  // Accepts the ISO form and a day with a short month name, in either letter case and without a
  // leading zero. The form with slashes gives undefined and does not throw.
  it.each([
    ['2026-12-30', '2026-12-30'],
    ['30 Dec 2026', '2026-12-30'],
    ['5 jan 2027', '2027-01-05'],
    ['30/12/2026', undefined],
  ])('reads the day %j', (text, day) => expect(readDay(text)).toBe(day));

  it('terms and the subjects of a class', async () => {
    const { call } = server();
    expect((await call('getAcademicTerms', {})).academicTermsList.map((term: any) => term.Name)).toEqual(['Term 1', 'Term 2', 'Term 3']);
    expect((await call('getTeachersSubjects', { classID: 12, sectionID: 22 })).teachersSubjectsList.map((s: any) => s.Name)).toEqual(['Science', 'Social Science']);
  });
});
