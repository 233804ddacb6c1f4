/*
 * Checks the pure rules behind the notification list: what a card shows for each type, which
 * screen a tap opens, and how that screen is reached from the current stack. The functions are
 * called directly with tables of input and expected output. The routes module is imported for its
 * side effects alone, and the two steps of a tap, type to route and route to target, are tested
 * separately.
 */
import '../../app/routes';
import {
  navigationRedirection,
  navigationTarget,
  notificationCaption,
  notificationDate,
  notificationTexts,
  type NotificationItem,
  type NotificationRoute,
} from '../notificationRules';

/**
 * Four different values, so a text taken from the wrong field shows up in the comparison.
 */
const texts = { Title: 'T', Description: 'D', Exam_title: 'ET', Notification_message: 'NM' };

describe('a notification card and its tap, by type', () => {
  // type, caption, first line, second line, route opened by a tap
  it.each<[string | undefined, string, string, string, NotificationRoute | null]>([
    ['feeds', 'FEEDS', 'T', 'D', 'News'],
    ['circulars', 'CIRCULARS', 'T', 'D', 'CircularListing'],
    ['galleries', 'GALLERIES', 'T', 'D', 'GalleryListing'],
    ['exam_schedules', 'EXAM_SCHEDULES', 'ET', 'NM', 'ExamSchedule'],
    ['leave', 'LEAVE', 'T', 'D', 'LeaveSummaryScreen'],
    ['Student LEAVE request', 'STUDENT LEAVE REQUEST', 'T', 'D', 'LeaveSummaryScreen'],
    ['homework', 'HOMEWORK', 'ET', 'NM', 'HomeworkListing'],
    ['assignments', 'ASSIGNMENTS', 'ET', 'NM', 'HomeworkListing'],
    ['event', 'EVENT', 'T', 'D', 'EventList'],
    ['chat', 'CHAT', 'ET', 'NM', 'Chat'],
    ['classwork', 'CLASSWORK', 'ET', 'NM', null],
    ['Exam updated', 'EXAM UPDATED', 'ET', 'NM', null],
    ['ExamResult', 'EXAMRESULT', 'ET', 'NM', null],
    ['Homework', 'HOMEWORK', 'T', 'D', null],
    ['exam updated', 'EXAM UPDATED', 'T', 'D', null],
    ['news', 'NEWS', 'T', 'D', null],
    [undefined, 'NOTIFICATION', 'T', 'D', null],
  ])('%p', (Type, caption, title, message, route) => {
    // Without a type the key is left out altogether, as in a server record that lacks the field.
    const item: NotificationItem = { ...texts, ...(Type === undefined ? {} : { Type }) };
    expect(notificationCaption(item.Type)).toBe(caption);
    expect(notificationTexts(item)).toEqual({ title, message });
    // Matching is by exact case except for leave, which may appear anywhere in any case. So
    // 'homework' opens a list while 'Homework' opens nothing, and 'classwork' gets the work texts
    // but has no route.
    expect(navigationRedirection(item.Type)).toBe(route);
  });

  it('shows empty lines for absent texts', () => {
    // The lines do not fall back across fields: a homework card reads `Exam_title`, so its `Title`
    // of 'T' is not shown.
    expect(notificationTexts({ Type: 'homework', Title: 'T' })).toEqual({ title: '', message: '' });
  });
});

describe('the card date', () => {
  it.each([
    ['2025-01-05 09:00:00', '05/01/2025'],
    ['2024-12-31T23:10:00', '31/12/2024'],
    [undefined, '17/03/2025'],
    ['', '17/03/2025'],
  ])('%p reads %p', (createdAt, shown) => {
    // Passing a fixed current time keeps the fallback cases independent of the day the test runs.
    // An empty text counts as absent, just like undefined.
    expect(notificationDate(createdAt, '2025-03-17T10:00:00')).toBe(shown);
  });
});

describe('reaching the route from the list in each tab', () => {
  const HOME = ['HomeScreen', 'SchoolScreen', 'TestMonials', 'Profile', 'HomeworkListing', 'ClassworkListing', 'NotificationList'];
  const MORE = ['MoreScreen', 'News', 'CircularListing', 'GalleryListing', 'EventList', 'Chat', 'NotificationList'];
  const DIARY = ['Diary', 'NotificationList'];
  it.each<[NotificationRoute, string[], ReturnType<typeof navigationTarget>]>([
    ['HomeworkListing', HOME, { name: 'HomeworkListing' }],
    ['HomeworkListing', DIARY, { name: 'HomeworkStack', params: { screen: 'HomeworkListing', initial: false } }],
    ['News', HOME, { name: 'MoreScreenStack', params: { screen: 'News', initial: false } }],
    ['News', MORE, { name: 'News' }],
    ['EventList', DIARY, { name: 'MoreScreenStack', params: { screen: 'EventList', initial: false } }],
    ['Chat', HOME, { name: 'Chat', params: { screen: 'Chat', initial: false } }],
    ['Chat', MORE, { name: 'Chat' }],
    ['LeaveSummaryScreen', HOME, { name: 'LeaveSummaryScreen' }],
    ['ExamSchedule', DIARY, { name: 'ExamSchedule' }],
  ])('%s from %j', (route, stack, target) => {
    // 'News' is in the More stack and opens by name there, but from the home stack it goes through
    // the tab, with `initial: false` keeping the tab's first screen beneath. 'LeaveSummaryScreen'
    // is in neither list yet opens by name, because no tab holds it. For 'Chat' the tab and the
    // screen share one name, so only the params tell the two targets apart.
    expect(navigationTarget(route, stack)).toEqual(target);
  });
});
