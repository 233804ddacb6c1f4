/*
 * These tests pin the gallery's pure rules: which items are pictures, which albums are listed, how
 * groups become dated sections, and what the album form sends. Small builders make the albums, and
 * the i18n module is replaced by one whose language a test can switch. That language is shared by
 * the whole file, so a test that changes it has to set it back.
 */
import type { GalleryAlbum } from '../galleryRecords';
import { albumBody, albumItem, chosenVisibility, classIdOf, dateSections, isPicture, itemAddress, listedAlbums, sectionHeading, showsPlayTile, todayText } from '../galleryRules';

// Jest hoists the mock above the imports, so the language variable lives inside the factory.
// currentLanguage reads it at each call, which lets setLanguage take effect at once.
jest.mock('../../common/i18n', () => {
  let language = 'en';
  return { LANG_EN: 'en', LANG_TAM: 'tam', currentLanguage: () => language, setLanguage: (next: string) => { language = next; } };
});
const { setLanguage } = jest.requireMock<{ setLanguage: (language: string) => void }>('../../common/i18n');

const photo = (Media_path: string, Media_type = 'jpg') => ({ Media_type, Media_path });
/**
 * The Id is the length of the title, so "Sports" gets 6, the value checked further down. Items may
 * be null or undefined to stand for an album without a list.
 */
const album = (Title: string, items: ReturnType<typeof photo>[] | null | undefined, Publish_date = '2026-11-10 08:00:00'): GalleryAlbum => ({
  Title,
  albumList: items as GalleryAlbum['albumList'],
  Publish_date,
  Id: Title.length,
});

describe('the picture rule', () => {
  // The match is exact and case-sensitive: "jpg" passes and "JPG" does not. The path is a.jpg in
  // every row, so the type alone decides.
  it.each([
    ['jpg', true],
    ['jpeg', true],
    ['png', true],
    ['image/jpeg', true],
    ['image/png', true],
    ['JPG', false],
    ['PNG', false],
    ['Jpeg', false],
    ['mp4', false],
    ['video/webm', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is a picture: %p', (type, expected) => {
    expect(isPicture({ Media_type: type, Media_path: 'a.jpg' })).toBe(expected);
  });

  it('reads an item from the gallery folder of the object store', () => {
    // The pattern is tied to the end of the address only, leaving the host open.
    expect(itemAddress(photo('1767_ab_sports.jpg'))).toMatch(/uploads\/gallery\/1767_ab_sports\.jpg$/);
  });

  it('draws the play tile on the Videos tab whatever the items, and on Photos for a first item without a type', () => {
    // The last argument is the tab: 2 for Videos, 1 for Photos. The same jpg album gets the tile
    // on one and not on the other.
    expect(showsPlayTile(album('A', [photo('a.jpg')]), 2)).toBe(true);
    expect(showsPlayTile(album('A', [photo('a.jpg')]), 1)).toBe(false);
    expect(showsPlayTile(album('A', [photo('a.jpg', '')]), 1)).toBe(true);
  });
});

describe('albums and date sections', () => {
  it('keeps albums with items, in the server order, each with its picture flag off and its other fields kept', () => {
    // An empty, undefined or null item list drops the album, and a null album is skipped without
    // an error.
    const listed = listedAlbums([album('Empty', []), album('Missing', undefined), album('Nulled', null), album('Sports', [photo('s.jpg')]), null, album('Trip', [photo('t.jpg')])]);
    expect(listed.map((one) => one.Title)).toEqual(['Sports', 'Trip']);
    expect(listed[0]).toMatchObject({ ImgError: false, Id: 6, Publish_date: '2026-11-10 08:00:00' });
  });

  // A result that is no list, and groups with nothing to show, give an empty list and not a
  // section with an empty grid.
  it.each([
    ['not a list', { albums: 1 }, []],
    ['a group without albums with items', [[album('Empty', [])]], []],
    ['an empty group', [[]], []],
  ])('%s gives no section', (_name, result, expected) => {
    expect(dateSections(result)).toEqual(expected);
  });

  it('heads a section with its group\'s first album even when that one is empty, and leaves it out of the grid', () => {
    const header = album('Unsorted', [], '2026-11-10 08:00:00');
    const sections = dateSections([[header, album('Science', [photo('s.jpg')], '2026-11-10 12:00:00')], [album('Tree', [photo('t.jpg')], '2026-08-14 10:00:00')]]);
    expect(sections.map((one) => [one.header.Title, one.albums.map((a) => a.Title)])).toEqual([
      ['Unsorted', ['Science']],
      ['Tree', ['Tree']],
    ]);
    // The header must be the very object from the group, not a copy such as the grid albums get
    // with their picture flag.
    expect(sections[0].header).toBe(header);
  });

  it('writes headings in the selected language and "Today" for today\'s date', () => {
    // The clock time is passed in, so the result does not depend on the day of the run. Month 11
    // is December.
    const now = new Date(2026, 11, 30, 9, 0, 0);
    setLanguage('en');
    const today = todayText(now);
    expect(today).toBe('30 Dec 2026');
    // Only the day counts: 07:00 and 09:00 on 30 December are both "Today".
    expect(sectionHeading(album('A', [], '2026-12-30 07:00:00'), today)).toBe('Today');
    expect(sectionHeading(album('A', [], '2026-11-10 08:00:00'), today)).toBe('10 Nov 2026');
    setLanguage('tam');
    // The text for today is written in the current language, so it is made again after the switch
    // before headings are compared with it.
    const tamilToday = todayText(now);
    expect(tamilToday).not.toBe('30 Dec 2026');
    expect(sectionHeading(album('A', [], '2026-12-30 07:00:00'), tamilToday)).toBe('Today');
    expect(sectionHeading(album('A', [], '2026-11-10 08:00:00'), tamilToday)).not.toContain('Nov');
    setLanguage('en');
  });
});

describe('the album form', () => {
  it.each([
    ['Private', 1, 1],
    ['Public', 0, 0],
    ['a text one', '1', 1],
  ])('visibility choice %s is sent as the number %p', (_name, value, expected) => {
    expect(chosenVisibility(value)).toBe(expected);
  });

  // The class id is the part before the dash; without a dash the whole value is sent.
  it.each([
    ['11-21', '11'],
    ['7-3', '7'],
    ['12', '12'],
  ])('class choice %p sends the class id %p', (value, expected) => {
    expect(classIdOf(value)).toBe(expected);
  });

  it('sends a visibility never chosen as the text "0" and the records in pick order', () => {
    // The attachments travel as one JSON text, so key order matters here too. The extension is
    // what follows the dot, and a name without a dot is repeated whole as its extension.
    const body = albumBody('Pongal', '0', '', ['1800_b_first.jpg', '1801_a_second.png', '1802_c_third']);
    expect(body).toEqual({
      albumName: 'Pongal',
      visibility: '0',
      sectionIDs: '',
      albumAttachment:
        '[{"albumAttachment":"1800_b_first.jpg","albumAttachmentExtension":"jpg"},{"albumAttachment":"1801_a_second.png","albumAttachmentExtension":"png"},{"albumAttachment":"1802_c_third","albumAttachmentExtension":"1802_c_third"}]',
    });
  });

  // Stored names are the given number, a varying middle part and the lower-cased file name. "clip"
  // has no extension and gains ".mp4", while a missing type is filled in from the kind.
  it.each([
    ['a library PNG keeps its type and extension', { name: 'Prize.png', type: 'image/png' }, 'image', 'image/png', /^1800_[a-z0-9]+_prize\.png$/],
    ['a camera video keeps its own type under a new name', { name: 'video.webm', type: 'video/webm' }, 'video', 'video/webm', /^1800_[a-z0-9]+_video\.webm$/],
    ['a photo without a reported type is a JPEG', { name: 'IMG_1.jpg', type: '' }, 'image', 'image/jpeg', /^1800_[a-z0-9]+_img_1\.jpg$/],
    ['a video without a reported type is an MP4', { name: 'clip', type: '' }, 'video', 'video/mp4', /^1800_[a-z0-9]+_clip\.mp4$/],
  ] as const)('%s', (_name, picked, kind, type, name) => {
    const item = albumItem({ location: 'blob:x', size: 10, ...picked }, kind, 1800);
    expect(item.type).toBe(type);
    expect(item.name).toMatch(name);
  });

  it('gives the same picked file two different stored names', () => {
    const file = { location: 'blob:x', name: 'IMG_1.jpg', type: 'image/jpeg', size: 10 };
    // File, kind and number are the same in both calls, so only the middle part can keep the names
    // apart.
    expect(albumItem(file, 'image', 1800).name).not.toBe(albumItem(file, 'image', 1800).name);
  });
});
