import dayjs from 'dayjs';

import { type AppDriver, expect, test } from './fixtures';

/** Opens More → Event as a teacher does and waits for the first page. */
async function openEvents(app: AppDriver) {
  await app.openSignedIn();
  await app.tab('More').click();
  await app.page.getByTestId('MoreScreen').getByRole('button', { name: 'Event', exact: true }).click();
  const list = app.page.getByTestId('EventList');
  // Ties the helper to seeded event 701: without that card on the first page, the tests here would
  // stop at this wait.
  await expect(list.getByTestId('event-701')).toBeVisible();
  await expect(app.page.getByTestId('loader')).toHaveCount(0);
  return list;
}

/**
 * Spread into the expected bodies; where toEqual is used, these three fields must be present as
 * strings.
 */
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

test.describe('events', () => {
  test('five cards, the sixth on scrolling; own cards have a menu, the answer figures only where asked', async ({ app, page, standin }) => {
    const list = await openEvents(app);
    const [first] = await standin.requests('getEventList');
    // The date is a fixed value, not the current day, and goes out even though isDateSearch is 0,
    // so the exact comparison has to include it.
    expect(first.body).toEqual({ ...SESSION, limit: 5, offset: 0, eventListBool: 0, eventByDate: '2022/09/23', isDateSearch: 0 });
    // The quotation marks around the token are part of the expected header value.
    expect(first.headers.access_token).toBe('Bearer "teacher-token-301"');

    const own = list.getByTestId('event-701');
    await expect(own).toContainText('Annual Sports Day');
    await expect(own).toContainText('Meena Sundaram');
    await expect(own).toContainText('40% ACCEPTED');
    await expect(own).toContainText('10% DECLINED');
    await expect(own).toContainText('50% MAY BE');
    await expect(own).toContainText('9:30 AM');
    await expect(own.getByRole('button', { name: 'Event options' })).toBeVisible();
    // Another teacher's event and one without an organiser: no menu.
    await expect(list.getByTestId('event-702').getByRole('button', { name: 'Event options' })).toHaveCount(0);
    await expect(list.getByTestId('event-704')).toContainText('Library Week');
    await expect(list.getByTestId('event-704').getByRole('button', { name: 'Event options' })).toHaveCount(0);
    // Text is matched as a substring, so an acceptance figure with any percentage in front of it
    // would be caught.
    await expect(list.getByTestId('event-703')).not.toContainText('ACCEPTED');

    // Brings the last card of the first page into view, and the wheel then pushes the list on so
    // that it asks for more.
    await list.getByTestId('event-705').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await expect(list.getByTestId('event-706')).toBeVisible();
    const pages = await standin.requests('getEventList');
    // The offset counts events, not pages: five cards are loaded, so the second request starts at
    // 5.
    expect(pages.map((request) => (request.body as { offset: number }).offset)).toEqual([0, 5]);
  });

  test('a private event for both classes is sent as the teacher made it and its card shows', async ({ app, page, standin }) => {
    await openEvents(app);
    await page.getByRole('button', { name: 'Add event' }).click();
    const form = page.getByTestId('AddEvent');
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await form.getByLabel('Title').fill('Field Trip');
    await form.getByLabel('Description').fill('A visit to the planetarium.');
    await form.getByLabel('Venue').fill('Birla Planetarium');

    await form.getByTestId('event-visibility').click();
    // The chosen word may also stand elsewhere on the page; the last match in document order is
    // the one clicked.
    await page.getByText('Private', { exact: true }).last().click();
    await form.getByTestId('event-classes').click();
    const dialog = page.getByRole('dialog', { name: 'Select Class' });
    await dialog.getByRole('checkbox', { name: 'VI A' }).click();
    await dialog.getByRole('checkbox', { name: 'VII B' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The dialog names the classes with a space, 'VI A', while the box joins class and section and
    // separates the entries with a bare comma.
    await expect(form.getByTestId('event-classes')).toHaveText('VIA,VIIB');

    // Counted from the real current day, as no clock is fixed here, so the event lies in the
    // future whenever the test runs.
    const day = dayjs().add(10, 'day');
    await form.getByRole('button', { name: 'Event day' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a date' });
    await picker.getByLabel('Date').fill(day.format('YYYY-MM-DD'));
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await form.getByRole('button', { name: 'Event time' }).click();
    const clock = page.getByRole('dialog', { name: 'Pick a time' });
    // Entered on the 24-hour clock: 14:15 goes out as '14:15:00' after the date and appears on the
    // card as '2:15 PM'.
    await clock.getByLabel('Time').fill('14:15');
    await clock.getByRole('button', { name: 'Confirm' }).click();
    // The switch starts off, and this one click is what makes eventRSVP go out as 1.
    await form.getByRole('switch', { name: 'RSVP' }).click();

    await form.getByRole('button', { name: 'Add', exact: true }).click();
    const list = page.getByTestId('EventList');
    await expect(list.getByText('Field Trip')).toBeVisible();
    const [sent] = await standin.requests('addEvent');
    // Despite its name, classID carries the section ids of the ticked classes, joined by a comma.
    // Private is sent as visibility 1; the next test shows Public as 0.
    expect(sent.body).toEqual({
      ...SESSION,
      classID: '21,22',
      eventDateTime: `${day.format('YYYY-MM-DD')} 14:15:00`,
      eventDesc: 'A visit to the planetarium.',
      eventTitle: 'Field Trip',
      eventVenue: 'Birla Planetarium',
      eventRSVP: 1,
      visibility: 1,
    });
    await expect(list.getByTestId('event-740')).toContainText('2:15 PM');
  });

  test('"Public" after confirmed classes hides the class box and still sends their section ids', async ({ app, page, standin }) => {
    await openEvents(app);
    await page.getByRole('button', { name: 'Add event' }).click();
    const form = page.getByTestId('AddEvent');
    await form.getByLabel('Title').fill('Open House');
    await form.getByLabel('Description').fill('Parents walk through the classrooms.');
    await form.getByLabel('Venue').fill('Every classroom');
    await form.getByTestId('event-visibility').click();
    await page.getByText('Private', { exact: true }).last().click();
    await form.getByTestId('event-classes').click();
    const dialog = page.getByRole('dialog', { name: 'Select Class' });
    // The 'All' switch ticks both classes at once, which is where '21,22' in the request comes
    // from.
    await dialog.getByRole('switch', { name: 'All' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await form.getByTestId('event-visibility').click();
    await page.getByText('Public', { exact: true }).last().click();
    // Only the box disappears: the confirmed classes stay in the form's state, as the request
    // checked below still contains them.
    await expect(form.getByTestId('event-classes')).toHaveCount(0);
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByTestId('EventList').getByText('Open House')).toBeVisible();
    const [sent] = await standin.requests('addEvent');
    expect(sent.body).toMatchObject({ classID: '21,22', visibility: 0 });
  });

  test('a refused save keeps the form with the entries and shows the message', async ({ app, page, standin }) => {
    await openEvents(app);
    await page.getByRole('button', { name: 'Add event' }).click();
    const form = page.getByTestId('AddEvent');
    // Submitting the empty form reports the title first. Once title and description are filled in,
    // the next attempt reports the venue, so the alerts come one at a time.
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Enter title');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await form.getByLabel('Title').fill('Quiz');
    await form.getByLabel('Description').fill('Inter-house quiz');
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Enter Venue');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Both attempts were stopped in the form, before a request was made.
    expect(await standin.requests('addEvent')).toHaveLength(0);

    await form.getByLabel('Venue').fill('Hall');
    // Queued after the local checks, and meant for the first save that really goes out. The
    // refusal is a status of 400 inside the body.
    await standin.script('addEvent', { body: { status: 400, message: 'Event already exists on this day' } });
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Event already exists on this day')).toBeVisible();
    await expect(form).toBeVisible();
    await expect(form.getByLabel('Title')).toHaveValue('Quiz');
    await expect(form.getByLabel('Venue')).toHaveValue('Hall');
    // One request in total shows that the refused save was not repeated by itself.
    expect(await standin.requests('addEvent')).toHaveLength(1);
  });

  test('editing sends the record eventID and ticks its classes; deleting sends its Id and drops the card', async ({ app, page, standin }) => {
    const list = await openEvents(app);
    await list.getByTestId('event-703').getByRole('button', { name: 'Event options' }).click();
    await page.getByRole('dialog', { name: 'Event options' }).getByRole('button', { name: 'Edit' }).click();
    const form = page.getByTestId('AddEvent');
    // Waits for the loaded record before typing, so that the details arriving cannot overwrite the
    // new venue.
    await expect(form.getByLabel('Title')).toHaveValue('Parent Teacher Meeting');
    await expect(form.getByTestId('event-classes')).toHaveText('VIA,VIIB');
    // The card is number 703, but the details are fetched by the record's eventID, 1703. The
    // update uses 1703 as well.
    expect((await standin.requests('getEventDetailsById'))[0].body).toEqual({ ...SESSION, eventID: 1703 });
    await form.getByLabel('Venue').fill('Assembly hall');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Event updated successfully')).toBeVisible();
    // The card keeps its id of 703 after the update and shows the new venue.
    await expect(list.getByTestId('event-703')).toContainText('Assembly hall');
    const [change] = await standin.requests('updateEvent');
    expect(change.body).toMatchObject({ eventID: 1703, classID: '21,22', visibility: 1, eventVenue: 'Assembly hall' });

    await list.getByTestId('event-703').getByRole('button', { name: 'Event options' }).click();
    await page.getByRole('dialog', { name: 'Event options' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Event deleted successfully')).toBeVisible();
    await expect(list.getByTestId('event-703')).toHaveCount(0);
    // Deleting goes by the card's own id, 703, although the field is again called eventID. Sending
    // 1703 here, or 703 in the update, would fail these checks.
    expect((await standin.requests('deleteEvent'))[0].body).toEqual({ ...SESSION, eventID: 703 });
  });
});
