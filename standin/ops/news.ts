/*
 * Plays the school's news feed: posts, their comments, likes and reports, all held in one slice.
 * Operations check the user first, then find the post by its id where they need one, and only then
 * change the slice. Counts and like flags are not stored but worked out from the `likers` lists
 * and the comments when an answer is built, so they follow each change at once. The signed-in user
 * is the fixture teacher throughout. Pictures are kept by name; their bytes are handed out
 * separately as store objects.
 */
import fs from 'node:fs';
import path from 'node:path';

import { school, teacher } from '../fixtures';
import { defineModule, ok, refused, type Reply } from '../types';

interface Person {
  Id: number;
  Fname: string;
  Lname: string;
  /**
   * Can be null or an empty text for a writer without a photo; both reach the app unchanged in the
   * comment list.
   */
  Emp_photo: string | null;
}

/** A news post as the school server keeps it. */
export interface StandInPost {
  /**
   * Links the post to its comments and reports. Lookups compare it as text, since a request may
   * carry it as a number or a text.
   */
  feedId: number;
  authorId: number;
  title: string;
  description: string;
  publishDate: string;
  /**
   * Stored names without a folder. The first one also serves as `Documents` in the post's details.
   */
  pictures: string[];
  visibility: 'public' | 'private';
  sectionId: string;
  addGallery: number;
  /**
   * Ids of people, each at most once; the length of this list is the like count.
   */
  likers: number[];
}

export interface StandInComment {
  Id: number;
  feedId: number;
  writerId: number;
  Comment: string;
  Created_at: string;
  likers: number[];
}

interface NewsSlice {
  posts: StandInPost[];
  comments: StandInComment[];
  /**
   * A report doesn't change the post itself; it only keeps the post out of the feed list.
   */
  reports: { feedId: number; reason: string }[];
  /**
   * Must stay above every id in use, or a new post would share its id with an old one and lookups
   * would find whichever comes first. The seeded posts end at 67, so it starts at 68.
   */
  nextFeedId: number;
  nextCommentId: number;
}

/**
 * Likes, comments and new posts are recorded under this id, whatever userID the body carries;
 * checkUser only asks that one is given.
 */
const TEACHER = teacher.Id;

/**
 * The people that author, writer and liker ids are looked up in. A photo name here must equal what
 * `stored` makes of its file name, or newsObjects puts the picture in the gallery folder.
 */
const people: Person[] = [
  { Id: TEACHER, Fname: teacher.Fname, Lname: teacher.Lname, Emp_photo: '1767000000000_news00_meena.jpg' },
  { Id: 302, Fname: 'Ravi', Lname: 'Chandran', Emp_photo: '1767000000000_news00_ravi.jpg' },
  { Id: 303, Fname: 'Anitha', Lname: 'Krishnan', Emp_photo: null },
  { Id: 304, Fname: 'Ravi', Lname: 'Shankar', Emp_photo: '' },
  { Id: 305, Fname: 'Deepa', Lname: 'Natarajan', Emp_photo: null },
];
/**
 * Gives undefined for an unknown id; callers then answer with an empty details list.
 */
const person = (id: number) => people.find((one) => one.Id === id);

/** Pictures of the fixture posts and writers, committed beside the stand-in. */
const PICTURES_DIR = path.join(__dirname, '..', 'pictures', 'news');
/** The stored name of a fixture picture, in the form the app's storage module gives names. */
const stored = (file: string) => `1767000000000_news00_${file.replace(/-/g, '_')}`;

/** The objects the store starts with: post pictures in the gallery folder, writers' photos in the employee folder. */
export function newsObjects(): Record<string, { type: string; data: Buffer }> {
  const out: Record<string, { type: string; data: Buffer }> = {};
  // The folder is read again on each call, and every file found in it is published as a JPEG.
  for (const file of fs.readdirSync(PICTURES_DIR)) {
    const data = fs.readFileSync(path.join(PICTURES_DIR, file));
    // The folder follows from the name alone. A file ravi.jpg matches Ravi's Emp_photo and goes to
    // the employee folder; annual-day.jpg matches nobody and becomes
    // uploads/gallery/1767000000000_news00_annual_day.jpg.
    const writer = people.find((one) => one.Emp_photo === stored(file));
    out[`uploads/${writer ? 'employee' : 'gallery'}/${stored(file)}`] = { type: 'image/jpeg', data };
  }
  return out;
}

/**
 * `extra` is spread last, so it overrides the defaults, such as public visibility. File names in
 * `pictures` are turned into stored names here, but names passed through `extra` would stay as
 * they are.
 */
const post = (
  feedId: number,
  authorId: number,
  title: string,
  description: string,
  publishDate: string,
  pictures: string[],
  likers: number[],
  extra: Partial<StandInPost> = {},
): StandInPost => ({
  feedId,
  authorId,
  title,
  description,
  publishDate,
  pictures: pictures.map(stored),
  visibility: 'public',
  sectionId: '',
  addGallery: 0,
  likers,
  ...extra,
});

/** Seven posts, newest first (a second page of two); two by the signed-in teacher, one with three pictures. */
export function seedPosts(): StandInPost[] {
  // The order matters: the feed is paged in stored order and never sorted by date.
  return [
    post(67, 302, 'Annual Day rehearsals begin', 'Rehearsals for the Annual Day start on Monday after lunch in the main hall. Class teachers, please send the list of performers by Friday.', '2026-12-18', ['annual-day.jpg'], [302, 303, 305]),
    post(66, TEACHER, 'Sports Meet highlights', 'Thank you all for a wonderful Sports Meet! A few moments from the track, the relay and the prize giving.', '2026-11-22', ['sports-1.jpg', 'sports-2.jpg', 'sports-3.jpg'], [TEACHER, 302], { addGallery: 1 }),
    post(65, 303, 'Science Fair projects', 'Students of classes VI and VII showed their working models at the Science Fair. The best three projects go to the district fair.', '2026-10-15', ['science-fair.jpg'], [303, 305]),
    post(64, 305, 'Library Week', 'Library Week runs from the 5th to the 10th: a story hour every morning and a book swap on Friday.', '2026-09-05', ['library-week.jpg'], [303]),
    post(63, TEACHER, 'Tree planting with class VI A', 'Class VI A planted twenty saplings behind the playground. Each pair of students will look after one tree.', '2026-08-14', ['tree-planting.jpg'], [305], { visibility: 'private', sectionId: '11' }),
    post(62, 302, 'Term exam timetable', 'The term exam timetable is on the notice board. Exams begin on the 2nd; the last day is the 12th.', '2026-07-28', ['exam-timetable.jpg'], [302, 303, 304, 305]),
    post(61, 304, 'Music Day', 'Our choir sang at the Music Day celebrations in the city hall. Well done, everyone!', '2026-06-21', ['music-day.jpg'], [TEACHER]),
  ];
}

const comment = (Id: number, feedId: number, writerId: number, text: string, Created_at: string, likers: number[] = []): StandInComment => ({
  Id,
  feedId,
  writerId,
  Comment: text,
  Created_at,
  likers,
});

/** Comments on every post: some by the teacher, some by writers without a photo, one at 10:00 local time. */
export function seedComments(): StandInComment[] {
  return [
    comment(801, 67, 303, 'Class VII B will do the group dance.', '2026-01-05 10:00:00', [TEACHER]),
    comment(802, 67, TEACHER, 'VI A sends the list tomorrow.', '2026-12-18T06:45:00Z'),
    comment(803, 67, 302, 'Thank you, Meena.', '2026-12-18T08:15:00+05:30', [TEACHER, 303]),
    comment(804, 66, 302, 'Lovely pictures!', '2026-11-22 16:20:00', [TEACHER]),
    comment(805, 66, TEACHER, 'The relay was the best part.', '2026-11-22 17:05:00'),
    comment(806, 65, 305, 'The solar cooker model was great.', '2026-10-15 12:30:00'),
    comment(807, 64, TEACHER, 'VI A will join the book swap.', '2026-09-05 09:10:00'),
    comment(808, 62, 304, 'Please share a copy with the parents too.', '2026-07-28 11:00:00'),
    comment(809, 63, 305, 'The saplings look healthy after the rain.', '2026-08-20 08:30:00'),
    comment(810, 61, TEACHER, 'So proud of the choir!', '2026-06-21 19:45:00', [304]),
  ];
}

const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/**
 * Lets the number 67 match the text '67', as ids in a body may be either.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The teacher's own requests only: the school and the signed-in user. */
function checkUser(body: Record<string, unknown>): Reply | null {
  // A null result means the caller may go on; anything else is the reply it must return.
  if (!given(body.userID) || unquote(body.schoolID) !== String(school.schoolID)) return refused('Invalid user');
  return null;
}

function listEntry(slice: NewsSlice, entry: StandInPost) {
  // Likes and comments are counted afresh from the slice. Post 66 has two comments, one by the
  // teacher, so feedCommentCount is 2 and isUserCommented is 1.
  const comments = slice.comments.filter((one) => one.feedId === entry.feedId);
  const author = person(entry.authorId);
  return {
    // The list row's own id differs from the post's id: the app keys rows by one and asks by the other.
    Id: 9000 + entry.feedId,
    Feed_id: entry.feedId,
    Title: entry.title,
    Description: entry.description,
    Publish_date: entry.publishDate,
    userDetails: author ? [{ Fname: author.Fname, Lname: author.Lname }] : [],
    attachmentsList: entry.pictures,
    isUserLiked: entry.likers.includes(TEACHER) ? 1 : 0,
    feedLikeCount: entry.likers.length,
    isUserCommented: comments.some((one) => one.writerId === TEACHER) ? 1 : 0,
    feedCommentCount: comments.length,
    isFeedPostedBy: entry.authorId === TEACHER ? 1 : 0,
  };
}

/** The attachment records of a save, or a refusal. */
function readAttachments(text: unknown): string[] | Reply {
  // Both outcomes are told apart by type: an array holds the picture names, anything else is the
  // refusal. Text that isn't JSON and a null record both end in the catch, while valid JSON that
  // isn't a filled list asks for a photo.
  try {
    const records = JSON.parse(String(text)) as { feedAttachment?: unknown; feedAttachmentExtension?: unknown }[];
    if (!Array.isArray(records) || records.length === 0) return refused('Please add a photo');
    const names = records.map((record) => String(record.feedAttachment ?? ''));
    if (names.some((name) => name === '')) return refused('Please add a photo');
    return names;
  } catch {
    return refused('Invalid attachment list');
  }
}

/**
 * Stops at the first field that doesn't fit and returns its refusal; otherwise it returns just the
 * fields a save may set. The id, author, date and likes are not among them.
 */
function readPostFields(body: Record<string, unknown>): Partial<StandInPost> | Reply {
  if (typeof body.title !== 'string' || body.title.trim() === '') return refused('Title is required');
  if (typeof body.feedDesc !== 'string' || body.feedDesc.trim() === '') return refused('Description is required');
  // Compared strictly with the texts '0' (public) and '1' (private), so a number 0 is refused.
  if (body.visibility !== '0' && body.visibility !== '1') return refused('Invalid visibility');
  const pictures = readAttachments(body.feedMultipleAttachment);
  // Not an array, so this is the refusal from readAttachments; it is passed on as it is.
  if (!Array.isArray(pictures)) return pictures;
  return {
    title: body.title,
    description: body.feedDesc,
    visibility: body.visibility === '0' ? 'public' : 'private',
    sectionId: String(body.sectionIDs ?? ''),
    addGallery: Number(body.addGallery) === 1 ? 1 : 0,
    pictures,
  };
}

/**
 * toISOString gives UTC, so this is the UTC day, which can differ from the local one around
 * midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);

export const newsModule = defineModule<NewsSlice>({
  name: 'news',
  // The counters are the same in both scenarios, so the first new post gets id 68 even when the
  // feed starts empty.
  seed: (scenario) => ({
    posts: scenario === 'news-none' ? [] : seedPosts(),
    comments: scenario === 'news-none' ? [] : seedComments(),
    reports: [],
    nextFeedId: 68,
    nextCommentId: 811,
  }),
  operations: {
    getFeedList: (body, { state }) => {
      const refusal = checkUser(body);
      if (refusal) return refusal;
      // The server finds the teacher by the stored phone number, sent as JSON text ("\"9840…\"").
      if (!/^(\+91)?\d{10}$/.test(unquote(body.phoneNumber))) return { body: { status: 400, statusText: 'Failed', message: 'Invalid user' } };
      const offset = Math.max(Number(body.offset) || 0, 0);
      const limit = Math.max(Number(body.limit) || 0, 0);
      // Reported posts are dropped before the page is cut, so they leave no gaps: with seven posts
      // and one reported, a limit of five gives five and then one.
      const reported = new Set(state.reports.map((one) => one.feedId));
      const visible = state.posts.filter((one) => !reported.has(one.feedId));
      const page = visible.slice(offset, offset + limit).map((one) => listEntry(state, one));
      return { body: { status: 200, statusText: 'Success', message: 'Success', feedResult: page } };
    },
    updateFeedClaps: (body, { state }) => {
      const refusal = checkUser(body);
      if (refusal) return refusal;
      const entry = state.posts.find((one) => sameId(one.feedId, body.feedID));
      if (!entry) return refused('News not found');
      const like = Number(body.clapStatus) === 1;
      // Makes the wanted state true instead of flipping it. Liking twice adds the teacher once,
      // and unliking without a like changes nothing, so a repeated request keeps the count right.
      const turn = (likers: number[]) =>
        like ? (likers.includes(TEACHER) ? likers : [...likers, TEACHER]) : likers.filter((id) => id !== TEACHER);
      // A missing, empty or zero commentID means the like is for the post itself.
      if (given(body.commentID) && Number(body.commentID) !== 0) {
        // The comment must belong to the named post; a valid comment id with another post's feedID
        // is refused.
        const target = state.comments.find((one) => sameId(one.Id, body.commentID) && one.feedId === entry.feedId);
        if (!target) return refused('Comment not found');
        target.likers = turn(target.likers);
        return ok({ feedCommentClapsCount: target.likers.length }, like ? 'Comment liked' : 'Comment unliked');
      }
      entry.likers = turn(entry.likers);
      return ok(
        { isUserFeedLiked: entry.likers.includes(TEACHER) ? 1 : 0, feedLikeCount: entry.likers.length },
        like ? 'News liked' : 'News unliked',
      );
    },
    deleteFeed: (body, { state }) => {
      const refusal = checkUser(body);
      if (refusal) return refusal;
      const entry = state.posts.find((one) => sameId(one.feedId, body.feedID));
      if (!entry) return refused('News not found');
      // One operation serves two actions. With the flag at 1 the post is reported, which needs a
      // reason but not authorship; without it the post is really removed, and only its author may
      // do that.
      if (Number(body.isReportorDelete) === 1) {
        const reason = String(body.reportReason ?? '');
        if (reason.trim() === '') return refused('Please enter reason');
        // The post stays in the state, so its details and comments can still be fetched by id.
        state.reports.push({ feedId: entry.feedId, reason });
        return ok({}, 'News reported successfully');
      }
      if (entry.authorId !== TEACHER) return refused('You can delete only your own news');
      state.posts = state.posts.filter((one) => one !== entry);
      return ok({}, 'News deleted successfully');
    },
    getFeedCommentList: (body, { state }) => {
      const refusal = checkUser(body);
      if (refusal) return refusal;
      const offset = Math.max(Number(body.offset) || 0, 0);
      const limit = Math.max(Number(body.limit) || 0, 0);
      // The post itself isn't looked up, so an unknown feedID gives an empty list, not a refusal.
      // Comments come in stored order, with new ones at the end.
      const list = state.comments
        .filter((one) => sameId(one.feedId, body.feedID))
        .slice(offset, offset + limit)
        .map((one) => {
          const writer = person(one.writerId);
          return {
            Id: one.Id,
            Feed_id: one.feedId,
            Comment: one.Comment,
            Created_at: one.Created_at,
            isUserCommented: one.writerId === TEACHER ? 1 : 0,
            isUserLikedComment: one.likers.includes(TEACHER) ? 1 : 0,
            feedCommentClapsCount: one.likers.length,
            feedCommentedByUserDetails: writer ? [{ Fname: writer.Fname, Lname: writer.Lname, Emp_photo: writer.Emp_photo }] : [],
          };
        });
      return ok({ feedCommentsList: list });
    },
    composeFeedComment: (body, { state }) => {
      const refusal = checkUser(body);
      if (refusal) return refusal;
      const entry = state.posts.find((one) => sameId(one.feedId, body.feedID));
      if (!entry) return refused('News not found');
      const text = body.commentDescription;
      if (typeof text !== 'string' || text.trim() === '') return refused('Please enter a comment');
      // The counter is read and then raised: the first new comment gets 811, the next 812. The
      // text is kept as sent; trimming serves only the emptiness test.
      state.comments.push(comment(state.nextCommentId++, entry.feedId, TEACHER, text, new Date().toISOString()));
      return ok({}, 'Comment added successfully');
    },
    feedClapsList: (body, { state }) => {
      const refusal = checkUser(body);
      if (refusal) return refusal;
      const entry = state.posts.find((one) => sameId(one.feedId, body.feedID));
      if (!entry) return refused('News not found');
      const data = entry.likers.map((id, index) => {
        const liker = person(id);
        // Id is the position in this list, starting at 1, and not the id of the person.
        return { Id: index + 1, feedLikedByUserDetails: liker ? [{ Fname: liker.Fname, Lname: liker.Lname }] : [] };
      });
      return ok({ feedClapsList: { data } });
    },
    getFeedDetailsById: (body, { state }) => {
      const refusal = checkUser(body);
      if (refusal) return refusal;
      const entry = state.posts.find((one) => sameId(one.feedId, body.feedID));
      if (!entry) return refused('News not found');
      // The spread must come first, so that Id is then replaced by the post's own id: 67 here,
      // where the feed list gives 9067.
      return ok({
        feedResult: [
          {
            ...listEntry(state, entry),
            Id: entry.feedId,
            Section_id: entry.sectionId,
            Visibility: entry.visibility,
            Add_gallery: entry.addGallery,
            Documents: entry.pictures[0] ?? '',
          },
        ],
      });
    },
    composeFeed: (body, { state }) => {
      const refusal = checkUser(body);
      if (refusal) return refusal;
      const fields = readPostFields(body);
      // A refusal is a Reply and has a `body` key, which the post fields never have; that tells
      // the two apart.
      if ('body' in fields) return fields as Reply;
      // Put at the front because the list is served newest first. The empty title, description and
      // pictures are placeholders that the checked fields replace, so picture names are stored
      // just as the app sent them.
      state.posts.unshift({
        ...post(state.nextFeedId++, TEACHER, '', '', today(), [], []),
        ...fields,
      } as StandInPost);
      return ok({}, 'News added successfully');
    },
    updateFeed: (body, { state }) => {
      const refusal = checkUser(body);
      if (refusal) return refusal;
      // A feedID sent as a number is refused here, although the lookups elsewhere would accept it.
      if (typeof body.feedID !== 'string') return refused('Invalid news id');
      const entry = state.posts.find((one) => sameId(one.feedId, body.feedID));
      if (!entry) return refused('News not found');
      if (entry.authorId !== TEACHER) return refused('You can edit only your own news');
      const fields = readPostFields(body);
      if ('body' in fields) return fields as Reply;
      // Reached only when all the fields were valid, so a refused edit leaves the post untouched.
      // The change is made in place and keeps the post's position, date, author and likes.
      Object.assign(entry, fields);
      return ok({}, 'News updated successfully');
    },
  },
});

