/*
 * Checks the pure rules behind the circular form, without rendering a screen. They turn stored
 * values into form choices and marks, decide which check stops a save, and turn marks and files
 * back into the texts that are sent. Small tables pair inputs with results, and the class rules
 * share one list that is never marked in place.
 */
import type { CircularClass } from '../circularRecords';
import {
  choiceOfSendTo,
  circularCheck,
  circularDocument,
  classIdsOf,
  documentNameOf,
  firstAttachment,
  keptDocuments,
  loadedLabel,
  markAll,
  markByClassIds,
  pickedLabel,
  RECIPIENTS,
  tileOf,
  toggleClass,
  unmarkedClasses,
} from '../circularRules';

/**
 * The last two entries share `classID` 12 but differ in `Key` and section, which shows whether a
 * rule works by class or by entry.
 */
const CLASSES: CircularClass[] = unmarkedClasses([
  { Key: 1, ClassName: 'I', Section: 'A', classID: 1, sectionID: 101 },
  { Key: 2, ClassName: 'II', Section: 'A', classID: 2, sectionID: 102 },
  { Key: 3, ClassName: 'XII', Section: 'A', classID: 12, sectionID: 112 },
  { Key: 4, ClassName: 'XII', Section: 'B', classID: 12, sectionID: 113 },
]);

describe('recipients', () => {
  it('the five fixed labels and what each sends', () => {
    // The order is part of the rule, because a choice is stored as its position in this list.
    expect(RECIPIENTS.map(({ label, sendTo }) => [label, sendTo])).toEqual([
      ['Send Circular to Teachers', 'teacher'],
      ['Send Circular to Parents', 'parent'],
      ['Send Circular to Teachers and Staffs', 'teacher and staff'],
      ['Send Circular to Parents and Teachers', 'parent and teacher'],
      ['Send Circular to All', 'all'],
    ]);
  });

  // Values are matched exactly, and an unknown one falls back to the first choice: 'ALL' and null
  // both give 0.
  it.each([
    ['teacher', 0],
    ['parent and teacher', 3],
    ['all', 4],
    ['ALL', 0],
    [null, 0],
  ])('Send_to %p is choice %i', (sendTo, choice) => expect(choiceOfSendTo(sendTo)).toBe(choice));
});

describe('the checks of a save', () => {
  // Passes every check, so a row fails only through its own change. The title is checked before
  // the class, spaces count as a title, and choice 4 (all) needs no class.
  const filled = { title: 'Fees', description: 'Due Friday', classID: '1', choice: 0 };
  it.each([
    [{}, null],
    [{ title: '   ' }, null],
    [{ title: '' }, 'enter_title'],
    [{ title: 'undefined' }, 'enter_title'],
    [{ description: 'undefined' }, 'enter_desc'],
    [{ classID: '' }, 'selectclass'],
    [{ classID: 'undefined' }, 'selectclass'],
    [{ classID: '', choice: 4 }, null],
    [{ title: '', classID: '' }, 'enter_title'],
  ])('%j fails with %p', (change, failing) => expect(circularCheck({ ...filled, ...change })).toBe(failing));
});

describe('classes of a circular', () => {
  // Ids are split at the comma, with or without a space, and compared whole: '12' marks both XII
  // sections but neither class 1 nor class 2.
  it.each([
    ['1, 12', [1, 12, 12]],
    ['12', [12, 12]],
    ['1,2', [1, 2]],
    ['', []],
    [null, []],
  ])('Classroom_id %p marks the classes %j (ids compared exactly)', (ids, marked) => {
    expect(markByClassIds(CLASSES, ids).filter((entry) => entry.marked).map((entry) => entry.classID)).toEqual(marked);
  });

  it('loaded marks name classes without sections; the picker names them with sections', () => {
    const loaded = markByClassIds(CLASSES, '1, 12');
    expect(loadedLabel(loaded)).toBe('I, XII, XII');
    expect(pickedLabel(loaded)).toBe('I A, XII A, XII B');
  });

  it('two sections of one class send its id twice, joined by ", "', () => {
    // 3 and 4 are `Key` values, not class ids; they select XII A and XII B.
    const picked = toggleClass(toggleClass(CLASSES, 3), 4);
    expect(classIdsOf(picked)).toBe('12, 12');
  });

  it('the switch on and off leaves no class and an empty classID', () => {
    expect(classIdsOf(markAll(CLASSES, true))).toBe('1, 2, 12, 12');
    expect(classIdsOf(markAll(markAll(CLASSES, true), false))).toBe('');
  });
});

describe('attachments', () => {
  // The ending is matched in lower case only, so SCAN.JPG gets no tile, and neither do .doc and
  // .xls.
  it.each([
    ['photo.png', 'image'],
    ['1767_a1_cat.jpg', 'image'],
    ['x.jpeg', 'image'],
    ['slides.pptx', 'slides'],
    ['fees.pdf', 'pdf'],
    ['letter.docx', 'document'],
    ['marks.xlsx', 'sheet'],
    ['notes.doc', 'none'],
    ['sheet.xls', 'none'],
    ['SCAN.JPG', 'none'],
  ])('%s shows the %s tile', (name, tile) => expect(tileOf(name)).toBe(tile));

  // A plain text in place of the list is taken as the name itself, not as its first letter.
  it.each([
    [{ attachmentsList: ['a.png', 'b.pdf'] }, 'a.png'],
    [{ attachmentsList: [] }, undefined],
    [{ attachmentsList: 'a.png' }, 'a.png'],
    [{}, undefined],
  ])('first attachment of %j: %p', (circular, name) => expect(firstAttachment(circular)).toBe(name));

  // The extension is what follows the last dot; README has none, so the whole name is used. An
  // empty or null stored name gives an empty list.
  it.each([
    [[], '[]'],
    [[circularDocument('1767_k3_a.jpg')], '[{"attachment":"1767_k3_a.jpg","extension":"jpg"}]'],
    [keptDocuments('fees.pdf'), '[{"attachment":"fees.pdf","extension":"pdf"}]'],
    [keptDocuments(''), '[]'],
    [keptDocuments(null), '[]'],
    [[circularDocument('README')], '[{"attachment":"README","extension":"README"}]'],
  ])('documents %j travel as %s', (documents, text) => expect(documentNameOf(documents)).toBe(text));
});
