/*
 * These tests pin pure event rules: how server values become switches and names, how classes are
 * ticked and turned into the text that is sent, and how a day and time are read and written.
 * Expected results are literal values, with no screen or request involved. The tick tests share
 * one unticked list, so a toggle that changed its argument would leak ticks into later cases.
 */
import type { EventClass } from '../eventRecords';
import {
  answerFigure,
  eventDateTime,
  isPrivateEvent,
  organiserName,
  readEventDate,
  rsvpOn,
  sectionIdsOf,
  showsAnswers,
  tickAll,
  tickBySectionIds,
  tickedLabel,
  toggleByKey,
  untickedClasses,
} from '../eventRules';

/**
 * Both VI classes have classID 6, so only sectionID tells them apart. Key equals sectionID in the
 * first entry alone, which lets the later entries show which of the two a rule uses.
 */
const CLASSES: EventClass[] = untickedClasses([
  { Key: 1, ClassName: 'I', Section: 'A', classID: 1, sectionID: 1 },
  { Key: 2, ClassName: 'VI', Section: 'A', classID: 6, sectionID: 11 },
  { Key: 3, ClassName: 'VI', Section: 'B', classID: 6, sectionID: 12 },
]);
const tickedIds = (classes: EventClass[]) => classes.filter((entry) => entry.ticked).map((entry) => entry.sectionID);

describe('event values as the server sends them', () => {
  // Only the value 1, as number or text, turns the switch on; 2 leaves it off although the figures
  // below are shown for it.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['yes', false],
    [0, false],
    [null, false],
  ])('RSVP %p turns the switch on: %p', (value, on) => expect(rsvpOn(value)).toBe(on));

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['2', true],
    [null, false],
  ])('RSVP %p shows the answer figures: %p', (value, shown) => expect(showsAnswers(value)).toBe(shown));

  it.each([
    ['private', true],
    ['Private', false],
    [1, false],
    ['public', false],
  ])('Visibility %p is private: %p', (value, isPrivate) => expect(isPrivateEvent(value)).toBe(isPrivate));

  it('figures are the count, "% " and the label in capitals', () => {
    expect(answerFigure(40, 'Accepted')).toBe('40% ACCEPTED');
  });

  it.each([
    [{ userDetails: [{ Id: 301, Fname: 'Meena', Lname: 'Sundaram' }] }, 'Meena Sundaram'],
    [{ userDetails: [] }, ''],
    [{}, ''],
    [{ userDetails: null }, ''],
  ])('organiser of %j: "%s"', (event, name) => expect(organiserName(event)).toBe(name));
});

describe('the class ticks of the form', () => {
  // Ids are compared whole: "11" must tick section 11 and not section 1. A bare number works like
  // a text with one id.
  it.each([
    ['11,12', [11, 12]],
    ['11', [11]],
    ['1', [1]],
    [12, [12]],
    ['', []],
    [null, []],
  ])('Class_id %p ticks the sections %j', (classIds, ticked) => {
    expect(tickedIds(tickBySectionIds(CLASSES, classIds))).toEqual(ticked);
  });

  // The ticks are toggled one after another, but the result follows the list: Keys 3 then 1 give
  // "1,12", not "12,1". With nothing ticked the id is the number 0 and the label null.
  it.each([
    [[], 0, null],
    [[2], '11', 'VIA'],
    [[2, 3], '11,12', 'VIA,VIB'],
    [[3, 1], '1,12', 'IA,VIB'],
  ])('lines %j ticked: classID %p, label %p (list order)', (lines, classID, label) => {
    const ticked = (lines as number[]).reduce((shown, line) => toggleByKey(shown, line), CLASSES);
    expect(sectionIdsOf(ticked)).toBe(classID);
    expect(tickedLabel(ticked)).toBe(label);
  });

  it('line n toggles the class whose Key is n, twice back off; no such Key changes nothing', () => {
    // Key 3 now stands first, so counting lines from one would tick section 12 instead of section
    // 1.
    const shuffled = [CLASSES[2], CLASSES[0], CLASSES[1]];
    expect(tickedIds(toggleByKey(shuffled, 1))).toEqual([1]);
    expect(tickedIds(toggleByKey(toggleByKey(shuffled, 3), 3))).toEqual([]);
    expect(toggleByKey(shuffled, 9)).toEqual(shuffled);
  });

  it('All ticks every class and off clears every tick', () => {
    expect(tickedIds(tickAll(CLASSES, true))).toEqual([1, 11, 12]);
    expect(tickedIds(tickAll(tickAll(CLASSES, true), false))).toEqual([]);
  });
});

describe('day and time', () => {
  it('eventDateTime is the picked day and the picked time, local', () => {
    // The two dates differ in every part, so a day or time taken from the wrong one shows up.
    // Months count from 0 in Date, hence 0 becomes "01".
    expect(eventDateTime(new Date(2023, 0, 5, 23, 59, 58), new Date(2020, 5, 1, 16, 30, 7))).toBe('2023-01-05 16:30:07');
  });

  // Both a blank and a "T" may part day and time, and missing seconds read as 0. Other text or no
  // value gives null.
  it.each([
    ['2023-01-05 16:30:00', new Date(2023, 0, 5, 16, 30, 0)],
    ['2023-01-05T08:05', new Date(2023, 0, 5, 8, 5, 0)],
    ['5 Jan 2023', null],
    [undefined, null],
  ])('Event_date %p reads as %p', (text, date) => {
    expect(readEventDate(text)).toEqual(date);
  });

  it('an event read and sent again keeps its day and time', () => {
    const when = readEventDate('2023-01-05 16:30:00') as Date;
    expect(eventDateTime(when, when)).toBe('2023-01-05 16:30:00');
  });
});
