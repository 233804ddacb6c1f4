/**
 * @jest-environment node
 */
import http from 'node:http';

import { SEEDED } from '../../../standin/seedObjects';
import { startStandIn, type StandIn } from '../../../standin/server';
import { showToast } from '../../platform/toast';
import { settings } from '../settings';
import { contentDisposition, fileExtension, objectKey, storedName, uploadFile, uploadFiles, voiceNoteName } from '../storage';

// babel-jest lifts jest.mock calls above the imports, so the storage module already receives this
// jest.fn when it loads and the tests below can count its toasts.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
/**
 * The name has to start with "mock": babel-jest rejects a lifted jest.mock factory that refers to
 * an outer variable named otherwise.
 */
const mockReadFileBytes = jest.fn<Promise<Uint8Array>, [string]>();
// The arrow looks mockReadFileBytes up when it is called. Handing the variable over directly would
// read it while the imports are still loading, before its const has been set.
jest.mock('../../platform/fileBytes', () => ({ readFileBytes: (location: string) => mockReadFileBytes(location) }));

jest.mock('../settings', () => ({
  settings: { awsAccessKey: 'standin-access-key', awsSecretKey: 'standin-secret-key', awsBucket: 'orvani-standin', s3Endpoint: '' },
}));
/**
 * This is the mocked object itself with the readonly marks taken off its type, so a write here
 * changes what code importing the same settings module sees.
 */
const mockSettings = settings as { -readonly [K in keyof typeof settings]: (typeof settings)[K] };

/**
 * The test runner's global fetch is the app's native one, which has no network under Jest: the
 * uploads go through this small fetch over node:http instead, so they reach the running stand-in.
 */
function nodeFetch(address: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    // The address may be a string or a URL, and both turn into the full address under String().
    // The headers are passed on as a plain record, so a Headers instance would not work here.
    const request = http.request(String(address), { method: init.method ?? 'GET', headers: init.headers as Record<string, string> }, (answer) => {
      const parts: Buffer[] = [];
      answer.on('data', (part: Buffer) => parts.push(part));
      answer.on('end', () => {
        const body = Buffer.concat(parts);
        const headers = new Headers();
        // Node gives repeated headers such as set-cookie as arrays. Those are left out, since the
        // copy takes text values alone.
        for (const [name, value] of Object.entries(answer.headers)) if (typeof value === 'string') headers.set(name, value);
        // The Response constructor throws when a 204 is given a body, even an empty one, so null
        // is passed for it. A HEAD answer carries no body either. Error statuses such as 404 or
        // 500 still resolve, as with a real fetch.
        resolve(new Response(answer.statusCode === 204 || init.method === 'HEAD' ? null : body, { status: answer.statusCode, headers }));
      });
    });
    // Just a failed connection rejects, which keeps the fetch contract: a caller has to look at
    // the status to notice a refusal by the server.
    request.on('error', reject);
    // Text is written as it stands and anything else is taken as bytes. Streams and form data are
    // not handled by this cast.
    if (init.body !== undefined && init.body !== null) request.write(typeof init.body === 'string' ? init.body : Buffer.from(init.body as Uint8Array));
    request.end();
  });
}
// Both the uploads and the direct fetch calls in the tests go through this replacement. A test
// that swaps it again must put nodeFetch back.
globalThis.fetch = nodeFetch as typeof fetch;

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ modules: [] });
  // This has to follow the start of the server, whose url is part of the endpoint. The tests build
  // their expected addresses from the same url.
  mockSettings.s3Endpoint = `${standIn.url}/s3`;
});
// The result is returned so that Jest waits for it if it is a promise.
afterAll(() => standIn.close());
// Several tests read the request log from its first entry or count its entries, so each one needs
// a log free of earlier requests.
beforeEach(() => {
  standIn.reset();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. mockReset drops the implementation too,
  // so a reader set up by one test cannot answer in the next.
  mockReadFileBytes.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const bytes = (text: string) => new TextEncoder().encode(text);
const object = (key: string) => standIn.objects.get(key);

describe('one upload against the stand-in store', () => {
  it('stores bytes, type and disposition under folder/name, signed for ap-south-1, and answers the address', async () => {
    // The bytes are given directly, so no file is read. The picked name is partly Tamil and
    // differs from the stored name, which lets the disposition check below tell the two apart.
    const stored = await uploadFile(
      { folder: 'uploads/document', name: '1700_ab12cd_notes.pdf', contentType: 'application/pdf', bytes: bytes('%PDF-1.4'), pickedName: 'குறிப்பு notes.pdf' },
      { createBucket: true },
    );
    expect(stored).toEqual({
      key: 'uploads/document/1700_ab12cd_notes.pdf',
      name: '1700_ab12cd_notes.pdf',
      url: `${standIn.url}/s3/orvani-standin/uploads/document/1700_ab12cd_notes.pdf`,
    });
    const kept = object('uploads/document/1700_ab12cd_notes.pdf');
    expect(kept?.data.toString()).toBe('%PDF-1.4');
    expect(kept?.type).toBe('application/pdf');
    // The plain filename holds the ASCII stored name, while filename* holds the picked name
    // percent-encoded as UTF-8, because a header cannot carry Tamil letters directly.
    expect(kept?.disposition).toBe(
      `inline;filename="1700_ab12cd_notes.pdf";filename*=UTF-8''${encodeURIComponent('குறிப்பு notes.pdf')}`,
    );
    // The order matters: the bucket request, logged with an empty key, comes before the object's
    // own PUT.
    const [bucketStep, put] = standIn.objects.log();
    // The bucket step was refused as the real store refuses it, and the upload went ahead.
    expect(bucketStep).toMatchObject({ method: 'PUT', key: '', status: 409 });
    expect(put).toMatchObject({ method: 'PUT', key: 'uploads/document/1700_ab12cd_notes.pdf', status: 200 });
    // The eight digits are the day in the credential scope, followed by region and service. The
    // last part of the pattern demands that host is among the signed headers.
    expect(put.headers.authorization).toMatch(/^AWS4-HMAC-SHA256 Credential=standin-access-key\/\d{8}\/ap-south-1\/s3\/aws4_request, SignedHeaders=[^,]*host/);
    // This read sends no authorization header, so it also shows that the returned url can be
    // opened without signing.
    const reread = await fetch(stored.url);
    expect(reread.headers.get('content-type')).toBe('application/pdf');
    expect(await reread.text()).toBe('%PDF-1.4');
  });

  it('reads a picked file from its location when no bytes are given', async () => {
    mockReadFileBytes.mockResolvedValue(bytes('RIFF....WAVE'));
    await uploadFile({ folder: 'uploads/voicenote', name: voiceNoteName('m4a', 1700), contentType: 'audio/mp4', location: 'blob:x/1' });
    expect(mockReadFileBytes).toHaveBeenCalledWith('blob:x/1');
    // createBucket is not set here, so the first logged request is already the PUT of the object.
    const [put] = standIn.objects.log();
    expect(object(put.key)?.data.toString()).toBe('RIFF....WAVE');
    // The name is the given stamp 1700, six random characters and a fixed ending. The random part
    // is why the test takes the key from the log instead of predicting it.
    expect(put.key).toMatch(/^uploads\/voicenote\/1700_[a-z0-9]{6}_voice_message\.m4a$/);
  });

  it('a scripted store failure rejects, logs method, key and status, and never a secret', async () => {
    await fetch(`${standIn.url}/__standin/s3/fail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ prefix: 'uploads/homework/' }) });
    // Spying again on a method that is already spied returns the existing spy, so this is the one
    // set up in beforeEach, with its calls cleared.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      uploadFile({ folder: 'uploads/homework', name: 'a.png', contentType: 'image/png', bytes: bytes('png') }),
    ).rejects.toMatchObject({ name: 'UploadError', status: 500 });
    // The arguments of the recorded calls are joined into one text, so a secret in a second
    // argument or a later call would be caught as well.
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain('PUT uploads/homework/a.png failed: 500');
    expect(logged).not.toContain('standin-secret-key');
    expect(logged).not.toContain('standin-access-key');
    expect(logged).not.toMatch(/Signature=|AWS4/);
  });

  it('a wrong secret is refused by the store', async () => {
    mockSettings.awsSecretKey = 'not-the-secret';
    try {
      await jest.isolateModulesAsync(async () => {
        const fresh = await import('../storage');
        await expect(fresh.uploadFile({ folder: 'uploads/x', name: 'a.png', contentType: 'image/png', bytes: bytes('png') })).rejects.toMatchObject({
          status: 403,
        });
      });
    } finally {
      // The settings object is shared by the tests that follow, so the right secret is put back
      // even when the expectation fails.
      mockSettings.awsSecretKey = 'standin-secret-key';
    }
  });

  it('the preflight allows the signed PUT from a page', async () => {
    // A browser sends such an OPTIONS request before a cross-origin PUT with these headers, and
    // holds the PUT back unless method and headers are allowed.
    const answer = await fetch(`${standIn.url}/s3/orvani-standin/uploads/x/a.png`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://app.test',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,content-disposition,x-amz-date,x-amz-content-sha256',
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-methods')).toContain('PUT');
    // arrayContaining ignores order and extra entries, so the store may allow more headers than
    // these five.
    expect(answer.headers.get('access-control-allow-headers')?.split(', ')).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'content-disposition', 'x-amz-date', 'x-amz-content-sha256']),
    );
    // Page script can read ETag across origins if the answer exposes it, and this checks that even
    // a 404 carries that header.
    const put = await fetch(`${standIn.url}/s3/orvani-standin/uploads/x/missing.png`);
    expect(put.status).toBe(404);
    expect(put.headers.get('access-control-expose-headers')).toContain('ETag');
  });
});

describe('the stand-in store', () => {
  it.each([
    [SEEDED.classworkPhoto, 'image/png', '\x89PNG'],
    [SEEDED.voiceNote, 'audio/wav', 'RIFF'],
    [SEEDED.worksheet, 'application/pdf', '%PDF'],
  ])('serves the seeded %s', async (key, type, magic) => {
    const answer = await fetch(`${standIn.url}/s3/orvani-standin/${key}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    // latin1 turns each byte into one character, so the first byte 0x89 of a PNG compares equal to
    // '\x89'. Decoded as UTF-8 it would become a replacement character.
    expect(Buffer.from(await answer.arrayBuffer()).subarray(0, magic.length).toString('latin1')).toBe(magic);
  });

  it('answers a part of an object, and 404 for a key it does not hold', async () => {
    // Both ends of a byte range are included, so 0-3 asks for four bytes, which are the "%PDF"
    // expected below.
    const part = await fetch(`${standIn.url}/s3/orvani-standin/${SEEDED.worksheet}`, { headers: { Range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('%PDF');
    expect((await fetch(`${standIn.url}/s3/orvani-standin/uploads/document/none.pdf`, { method: 'HEAD' })).status).toBe(404);
  });
});

describe('several files', () => {
  it('keeps the records in pick order whatever order the uploads finish in, reading one file at a time', async () => {
    const reads: string[] = [];
    let reading = 0;
    mockReadFileBytes.mockImplementation(async (location) => {
      reading += 1;
      // The counter goes up on entry and down after the 5 ms pause. A second read starting within
      // that pause would see 2 here, throw, and make its upload fail.
      expect(reading).toBe(1);
      reads.push(location);
      await new Promise((resolve) => setTimeout(resolve, 5));
      reading -= 1;
      return bytes(location);
    });
    // The first file's upload is held back, so it finishes last.
    globalThis.fetch = (async (address: string, init?: RequestInit) => {
      // The bucket request does not end in /one.jpg, so the 400 ms delay holds back just the
      // object's PUT. The other two uploads have time to finish first.
      if (String(address).endsWith('/one.jpg')) await new Promise((resolve) => setTimeout(resolve, 400));
      return nodeFetch(address, init);
    }) as typeof fetch;
    try {
      const items = ['one', 'two', 'three'].map((name) => ({ folder: 'uploads/gallery', name: `${name}.jpg`, contentType: 'image/jpeg', location: name }));
      const stored = await uploadFiles(items, { createBucket: true });
      // The records follow the picked order one, two, three, although the log below ends with one.
      expect(stored?.map((s) => s.name)).toEqual(['one.jpg', 'two.jpg', 'three.jpg']);
      expect(reads).toEqual(['one', 'two', 'three']);
      const finished = standIn.objects.log().filter((r) => r.key !== '');
      // The first file finished last.
      expect(finished.map((r) => r.key).pop()).toBe('uploads/gallery/one.jpg');
      expect(finished).toHaveLength(3);
      // Each upload asked for the bucket first and went ahead on its refusal.
      expect(standIn.objects.log().filter((r) => r.key === '').map((r) => r.status)).toEqual([409, 409, 409]);
    } finally {
      // The slowed fetch must not stay in place for the tests after this one.
      globalThis.fetch = nodeFetch as typeof fetch;
    }
  });

  it('a failed upload: no records, one toast per failed file', async () => {
    mockReadFileBytes.mockImplementation(async (location) => bytes(location));
    await fetch(`${standIn.url}/__standin/s3/fail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ prefix: 'uploads/gallery/*' }) });
    const items = ['a', 'b'].map((name) => ({ folder: 'uploads/gallery', name: `${name}.jpg`, contentType: 'image/jpeg', location: name }));
    // With both uploads failing the answer is null, not an empty or partly filled list, so a
    // caller can tell failure from success by that alone.
    expect(await uploadFiles(items)).toBeNull();
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['File not uploaded, please try again later', 'short'],
      ['File not uploaded, please try again later', 'short'],
    ]);
  });

  it('an unreadable file stops the later reads', async () => {
    mockReadFileBytes.mockImplementation(async (location) => {
      if (location === 'b') throw new Error('gone');
      return bytes(location);
    });
    const items = ['a', 'b', 'c'].map((name) => ({ folder: 'uploads/gallery', name: `${name}.jpg`, contentType: 'image/jpeg', location: name }));
    expect(await uploadFiles(items)).toBeNull();
    // File a is read, b throws, and c is never asked for, so the recorded reads stop at b.
    expect(mockReadFileBytes.mock.calls.map(([location]) => location)).toEqual(['a', 'b']);
    // The one toast stands for b. The unread c gets none of its own.
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('names', () => {
  it.each([
    ['Notes.PDF', /^1700_[a-z0-9]{6}_notes\.pdf$/],
    ['IMG 2024 (1).JPG', /^1700_[a-z0-9]{6}_img_2024_1\.jpg$/],
    ['குறிப்பு.pdf', /^1700_[a-z0-9]{6}_file\.pdf$/],
    ['Résumé fête.pdf', /^1700_[a-z0-9]{6}_resume_fete\.pdf$/],
    ['../../etc/passwd', /^1700_[a-z0-9]{6}_passwd$/],
    ['a..b...c.mp3', /^1700_[a-z0-9]{6}_a\.b\.c\.mp3$/],
    ['README', /^1700_[a-z0-9]{6}_readme$/],
    ['.hidden', /^1700_[a-z0-9]{6}_file\.hidden$/],
    ['', /^1700_[a-z0-9]{6}_file$/],
  ])('%j is stored as a safe name', (picked, expected) => {
    // The fixed stamp makes the start predictable. Letters become lower case, just the last path
    // part counts, and other characters shrink to single underscores: "IMG 2024 (1).JPG" ends as
    // img_2024_1.jpg. A picked name with nothing usable left becomes "file".
    const name = storedName(picked, 1700);
    expect(name).toMatch(expected);
    // The two functions must agree: whatever storedName makes of these picked names has to pass
    // the check in objectKey.
    expect(() => objectKey('uploads/document', name)).not.toThrow();
  });

  it.each(['../x.png', 'a/b.png', '', '..', 'a b.png'])('%j is refused as a key name', (name) => {
    // objectKey throws instead of repairing a name, so a raw picked name with a slash, a space or
    // no characters has to go through storedName first.
    expect(() => objectKey('uploads/document', name)).toThrow();
  });

  // The part after the last dot counts, so archive.tar.gz gives gz. Without a dot the whole name
  // comes back, so a caller cannot take the result as proof of an extension.
  it.each([
    ['photo.png', 'png'],
    ['archive.tar.gz', 'gz'],
    ['noextension', 'noextension'],
  ])('extension of %j is %j', (name, extension) => expect(fileExtension(name)).toBe(extension));

  // encodeURIComponent leaves the apostrophe and brackets as they are, but the apostrophe
  // separates the parts of a filename* value, so they are expected as %27, %28 and %29. Without a
  // picked name the stored one fills both places.
  it.each([
    ['1700_x_notes.pdf', 'Notes.pdf', `inline;filename="1700_x_notes.pdf";filename*=UTF-8''Notes.pdf`],
    ['1700_x_a.pdf', "it's (mine).pdf", `inline;filename="1700_x_a.pdf";filename*=UTF-8''it%27s%20%28mine%29.pdf`],
    ['1700_x_voice_message.m4a', undefined, `inline;filename="1700_x_voice_message.m4a";filename*=UTF-8''1700_x_voice_message.m4a`],
  ])('disposition of %j picked as %j', (stored, picked, expected) => {
    expect(contentDisposition(stored, picked)).toBe(expected);
  });
});

describe('the hash of the signer', () => {
  // Known answers of SHA-256 and of HMAC-SHA256 (RFC 4231, cases 1 and 6).
  const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
  // An undefined key gives the plain hash and a key gives the HMAC. The 131-byte key is longer
  // than the 64-byte block, which covers the path where the key itself is hashed first.
  it.each([
    [undefined, '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    [undefined, 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [new Uint8Array(20).fill(0x0b), 'Hi There', 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    [new Uint8Array(131).fill(0xaa), 'Test Using Larger Than Block-Size Key - Hash Key First', '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54'],
  ])('key %#: %j', async (key, text, digest) => {
    const { Sha256 } = await import('../sha256');
    const hash = new Sha256(key);
    // The text is fed in two pieces, first as a string and then as bytes, so update must accept
    // both and carry an unfinished block over. For "abc" the second piece is empty.
    hash.update(text.slice(0, 3));
    hash.update(new TextEncoder().encode(text.slice(3)));
    expect(hex(await hash.digest())).toBe(digest);
  });
});
