/**
 * @jest-environment node
 */
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';
import express from 'express';
import type { AddressInfo } from 'node:net';
import { request, type Server } from 'node:http';

import { createObjectStore, type ObjectStore } from '../objectStore';
import { CLIP_KEY, galleryModule } from '../ops/gallery';

/**
 * Goes into every body first; the 'another school' row relies on that to replace schoolID.
 */
const session = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

/**
 * Seeds a gallery of its own for the caller and returns just the reply body. The HTTP status is
 * not looked at, so the tests judge success by `status` or by the data.
 */
function gallery(scenario = 'default') {
  const state = galleryModule.seed(scenario);
  const call = async (name: string, body: Record<string, unknown>) => {
    const reply = await galleryModule.operations[name]({ ...session, ...body }, { state, all: {}, headers: {}, scenario } as never);
    return reply.body as Record<string, any>;
  };
  return { state, call };
}

/**
 * The limit is well above the number of seeded albums, so paging cannot hide one from the
 * comparisons.
 */
const list = { limit: 100, offset: 0 };
/**
 * Works on one flat list of albums; for the answer by date it is mapped over the groups and gives
 * a list of titles per group.
 */
const titles = (albums: { Title: string }[]) => albums.map((one) => one.Title);

describe('stand-in gallery', () => {
  it('answers photo albums album-wise and by date, and the video album on its own tab', async () => {
    const { call } = gallery();
    const flat = await call('getGalleryList', { ...list, mediaType: 1, type: 1 });
    // Type 1 gives one flat list. Type 2 below gives a list of groups, and inside a group the
    // order may differ: Library Week comes before Unsorted photos here but after it there.
    expect(titles(flat.galleryListResult)).toEqual(['Sports Meet', 'Annual Day', 'Library Week', 'Science Fair', 'Unsorted photos', 'Tree Planting']);
    // The media type comes back in the case it was stored in: upper case for this seeded item,
    // lower case for the items added in the next test.
    expect(flat.galleryListResult[1].albumList[0].Media_type).toBe('JPG');
    const byDate = await call('getGalleryList', { ...list, mediaType: 1, type: 2 });
    expect(byDate.galleryListResult.map(titles)).toEqual([['Sports Meet'], ['Annual Day'], ['Unsorted photos', 'Science Fair', 'Library Week'], ['Tree Planting']]);
    const videos = await call('getGalleryList', { ...list, mediaType: 2, type: 1 });
    // Media_path holds the bare file name, hence the last part of the key. `toMatchObject` also
    // compares array lengths, so exactly one video album may come back.
    expect(videos.galleryListResult).toMatchObject([{ Title: 'Morning Assembly', albumList: [{ Media_path: CLIP_KEY.split('/').pop() }] }]);
  });

  it('adds an album whose items follow the attachment list as received', async () => {
    const { call } = gallery('gallery-none');
    // The records differ in both name and extension, so a swapped order or a mixed-up pair shows
    // in the comparison.
    const records = [
      { albumAttachment: '1800_b_first.jpg', albumAttachmentExtension: 'jpg' },
      { albumAttachment: '1801_a_second.png', albumAttachmentExtension: 'png' },
    ];
    // The inner records travel as a JSON text under the same key name, albumAttachment, that each
    // record uses for its file name.
    const saved = await call('addGallery', { albumName: 'Pongal', visibility: '0', sectionIDs: '', albumAttachment: JSON.stringify(records) });
    expect(saved).toMatchObject({ status: 200, message: 'Gallery added successfully' });
    const [album] = (await call('getGalleryList', { ...list, mediaType: 1, type: 1 })).galleryListResult;
    expect(album.albumList.map((item: { Media_path: string; Media_type: string }) => [item.Media_path, item.Media_type])).toEqual([
      ['1800_b_first.jpg', 'jpg'],
      ['1801_a_second.png', 'png'],
    ]);
  });

  // The first column only names the test. A name of blanks counts as empty, and '[]' is readable
  // JSON yet still refused because it holds no items.
  it.each([
    ['an empty name', { albumName: ' ' }, 'Please enter album name'],
    ['a private album without a class', { visibility: 1, sectionIDs: '' }, 'Please select class'],
    ['no items', { albumAttachment: '[]' }, 'Please add a photo or video'],
    ['a path in a name', { albumAttachment: JSON.stringify([{ albumAttachment: '../x.jpg', albumAttachmentExtension: 'jpg' }]) }, 'Invalid attachment list'],
    ['another school', { schoolID: '8' }, 'Invalid user'],
  ])('refuses %s', async (_name, change, message) => {
    const { call } = gallery();
    const body = { albumName: 'Trip', visibility: 0, sectionIDs: '', albumAttachment: JSON.stringify([{ albumAttachment: 'a.jpg', albumAttachmentExtension: 'jpg' }]), ...change };
    expect(await call('addGallery', body)).toEqual({ status: 400, message });
  });
});

/** An HTTP request by node's own client (the test setup replaces `fetch`). */
function send(url: string, options: { method?: string; headers?: Record<string, string>; body?: Buffer } = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; size: number }>((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      // Bytes are counted, not kept. The data listener is needed in any case: without a reader the
      // response would not flow and 'end' would not come.
      let size = 0;
      res.on('data', (chunk: Buffer) => (size += chunk.length));
      // Any status resolves, 503 included; only a failed connection rejects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, size }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('stand-in object store: scripted next uploads and ranges', () => {
  let store: ObjectStore;
  let server: Server;
  let base: string;
  // The key pair must equal the one given to the store below. `uriEscapePath: false` keeps the
  // path from being escaped a second time, as S3 signing expects, and `applyChecksum: false`
  // leaves the content hash header to `put`.
  const signer = new SignatureV4({ service: 's3', region: 'ap-south-1', credentials: { accessKeyId: 'standin-access-key', secretAccessKey: 'standin-secret-key' }, sha256: Sha256, uriEscapePath: false, applyChecksum: false });

  beforeAll(async () => {
    store = createObjectStore({ bucket: 'orvani-standin', accessKeyId: 'standin-access-key', secretAccessKey: 'standin-secret-key' });
    const app = express();
    app.use('/s3', store.router);
    // Express tries handlers in the order they are mounted, so this one sees only what the router
    // passes on.
    app.use('/s3', store.missing);
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server is listening.
    server = app.listen(0, '127.0.0.1');
    await new Promise((resolve) => server.once('listening', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  // The clip is read after such a reset, so a reset has to leave the seeded objects available.
  beforeEach(() => store.reset());

  // Signs and sends one small upload and reports how long the answer took.
  async function put(name: string) {
    const { port } = new URL(base);
    const path = `/s3/orvani-standin/uploads/gallery/${name}`;
    // The signature covers the host header, so host and port must match what is really sent.
    // UNSIGNED-PAYLOAD leaves the body out of the signature, which is why none is passed here.
    const signed = await signer.sign({
      method: 'PUT',
      protocol: 'http:',
      hostname: '127.0.0.1',
      port: Number(port),
      path,
      headers: { host: `127.0.0.1:${port}`, 'content-type': 'image/jpeg', 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
    });
    // Started after signing, so `ms` measures the request alone.
    const started = Date.now();
    const res = await send(`${base}${path}`, { method: 'PUT', headers: signed.headers, body: Buffer.from('picture') });
    return { status: res.status, ms: Date.now() - started };
  }

  it('holds back and refuses the next uploads in the order they arrive, then takes the rest', async () => {
    // Each scripted entry is used up by one upload: the first is delayed, the second gets 503, and
    // the third finds no entry left.
    store.scriptNext({ delayMs: 300 });
    store.scriptNext({ status: 503 });
    // The starts are 0, 50 and 100 ms apart, so the uploads arrive as a, b, c while a is still
    // held for its 300 ms. `Promise.all` keeps the results in that order whichever finishes first.
    const [first, second, third] = await Promise.all([put('a.jpg'), new Promise((resolve) => setTimeout(resolve, 50)).then(() => put('b.jpg')), new Promise((resolve) => setTimeout(resolve, 100)).then(() => put('c.jpg'))]);
    expect(first.status).toBe(200);
    // The bound is 20 ms under the scripted delay, leaving room for timer inaccuracy.
    expect(first.ms).toBeGreaterThanOrEqual(280);
    expect(second.status).toBe(503);
    expect(third.status).toBe(200);
    expect(store.get('uploads/gallery/a.jpg')).toBeDefined();
    // A refused upload must leave nothing behind in the store.
    expect(store.get('uploads/gallery/b.jpg')).toBeUndefined();
  });

  it('serves the seeded clip whole and by ranges', async () => {
    const whole = await send(`${base}/s3/orvani-standin/${CLIP_KEY}`);
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    const part = await send(`${base}/s3/orvani-standin/${CLIP_KEY}`, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.size}`);
    // Both ends of a byte range are included: 199 - 100 + 1 = 100.
    expect(part.size).toBe(100);
  });
});
