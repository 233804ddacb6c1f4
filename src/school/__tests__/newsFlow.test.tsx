/*
 * Walks the news screens through a real navigator: from the feed to a post, to its comments and to
 * the edit form, and back again. Opening a post or its comments removes the feed, so returning
 * builds a new one, and the proof is a second feed request at offset 0. After a saved edit the
 * feed also asks for its first page again. Since the kit's request log runs through a whole test,
 * its counts depend on the steps taken before.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen, SESSION_FIELDS } from '../../testing/renderScreen';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Gives each picture a size of 4 by 3 without loading it, so layout that waits for a measurement
  // can go on.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 4, height: 3 }));
});

/**
 * Id and Feed_id differ, 9066 against 66 for the post used here, so a request that sent the wrong
 * one would fail its check.
 */
const post = (feedId: number, title: string) => ({
  Id: 9000 + feedId,
  Feed_id: feedId,
  Title: title,
  Description: `About ${title}`,
  Publish_date: '2026-11-22',
  userDetails: [{ Fname: 'Meena', Lname: 'Sundaram' }],
  attachmentsList: ['a.jpg', 'b.jpg'],
  isUserLiked: 0,
  feedLikeCount: 2,
  isUserCommented: 1,
  feedCommentCount: 1,
  isFeedPostedBy: 1,
});
/**
 * A single answer, not a list, so it serves the first load and the reloads alike.
 */
const FEED = { body: { status: 200, statusText: 'Success', feedResult: [post(66, 'Sports Meet highlights')] } };

describe('the news screens in the navigator', () => {
  it('a post and its comments replace the feed; their back arrows open a new feed at its first page', async () => {
    const kit = await renderScreen('News', {
      answers: {
        getFeedList: FEED,
        getFeedCommentList: { body: { status: 200, feedCommentsList: [] } },
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Open Sports Meet highlights' }));
    expect(await screen.findByTestId('NewsInnerScreen')).toBeTruthy();
    // The feed is gone, not merely covered, because the post took its place in the stack.
    expect(screen.queryByTestId('News')).toBeNull();
    expect(screen.getByText('2 likes')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('News')).toBeTruthy();
    // The new feed sends its own request after it mounts, so the second one has to be waited for.
    await waitFor(() => expect(kit.requests('getFeedList')).toHaveLength(2));
    // Had the feed kept its paging state, the second offset would not be 0. The quotation marks
    // are part of the phone number's value and are sent along.
    expect(kit.requests('getFeedList').map((sent) => sent.body)).toEqual([
      { ...SESSION_FIELDS, phoneNumber: '"9840012345"', limit: 5, offset: 0 },
      { ...SESSION_FIELDS, phoneNumber: '"9840012345"', limit: 5, offset: 0 },
    ]);

    fireEvent.press(await screen.findByRole('button', { name: 'Comments' }));
    expect(await screen.findByTestId('CommentsScreen')).toBeTruthy();
    expect(screen.queryByTestId('News')).toBeNull();
    await waitFor(() => expect(kit.requests('getFeedCommentList')).toHaveLength(1));
    // feedID is the post's Feed_id, 66, and not its Id, 9066.
    expect(kit.requests('getFeedCommentList')[0].body).toEqual({ ...SESSION_FIELDS, feedID: 66, limit: 50, offset: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('News')).toBeTruthy();
  });

  // The details answer spreads the same post and then sets Id to 66, overriding 9066, and adds the
  // fields the form is filled from, among them Visibility, Add_gallery and Documents.
  it('the post form saves, and the feed it came from loads its first page again', async () => {
    const kit = await renderScreen('News', {
      answers: {
        getFeedList: FEED,
        getTeachersClasses: { body: { status: 200, teachersClassesList: [] } },
        getFeedDetailsById: {
          body: { status: 200, feedResult: [{ ...post(66, 'Sports Meet highlights'), Id: 66, Visibility: 'public', Section_id: '', Add_gallery: 1, Documents: 'a.jpg' }] },
        },
        updateFeed: { body: { status: 200, message: 'News updated successfully' } },
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Options' }));
    fireEvent.press(await screen.findByText('Edit'));
    // Waits until the details have filled the title field; pressing Update sooner could save an
    // empty form.
    expect(await screen.findByDisplayValue('Sports Meet highlights')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('News updated successfully')).toBeTruthy();
    expect(await screen.findByTestId('News')).toBeTruthy();
    // One request from opening the screen and one after the save.
    await waitFor(() => expect(kit.requests('getFeedList')).toHaveLength(2));
    // The form turns the loaded values into the shape the server takes: visibility 'public'
    // becomes the text '0', the id goes out as the text '66', and Add_gallery 1 stays a number.
    expect(kit.requests('updateFeed')[0].body).toMatchObject({ feedID: '66', visibility: '0', addGallery: 1 });
  });
});
