import { SignatureV4 } from '@smithy/signature-v4';
import { Sha256 } from '@aws-crypto/sha256-js';
import express, { type Request, type Response, type Router } from 'express';
import { createHash } from 'node:crypto';

import { seedObjects } from './seedObjects';

/**
 * The stand-in object store, answering as S3 does for the calls the app makes, path-style under
 * /s3/<bucket>/<key>: CreateBucket (409 BucketAlreadyOwnedByYou for the school's bucket), PUT of an
 * object (bytes, Content-Type and Content-Disposition kept, ETag answered and exposed), GET and
 * HEAD (404 NoSuchKey otherwise), and the browser's preflight. Requests signed with the stand-in's
 * keys are checked (403 SignatureDoesNotMatch otherwise); reading needs no signature, as with a
 * public bucket. Tests may script failures by key, and a delay or a failure of the next PUTs by order.
 */

export interface StoredEntry {
  type: string;
  disposition?: string;
  data: Buffer;
  etag: string;
}

export interface ObjectStoreRequest {
  method: string;
  /** The object key (without the bucket); "" for a bucket request. */
  key: string;
  bucket: string;
  headers: Record<string, string | string[] | undefined>;
  status: number;
  size: number;
  at: number;
}

export interface ScriptedFailure {
  /** A key, or a prefix ending in "/" or "*" ("uploads/voicenote/"). */
  prefix: string;
  status?: number;
  /** How many PUTs it fails; every matching PUT when absent. */
  times?: number;
}

/** What the store does with one coming object PUT, taken in the order the PUTs arrive (names are made by the app). */
export interface ScriptedPut {
  /** Holds the answer back this long. */
  delayMs?: number;
  /** Refuses the upload with this status (after the delay). */
  status?: number;
  /** Only for the next PUT whose key holds this text (stored names are generated around the picked name). */
  keyHolds?: string;
}

export interface ObjectStoreOptions {
  bucket?: string;
  accessKeyId?: string;
  secretAccessKey?: string;
  region?: string;
}

export interface ObjectStore {
  /** Mount at /s3. A GET of a key it does not hold goes on to what is mounted after it. */
  router: Router;
  /** Mount at /s3 after anything else serving there: the store's 404 NoSuchKey. */
  missing: (req: Request, res: Response) => void;
  /** Mount at /__standin/s3: GET log, POST fail, GET objects. */
  control: Router;
  reset: () => void;
  log: () => ObjectStoreRequest[];
  fail: (failure: ScriptedFailure) => void;
  /** Scripts the next object PUT not yet scripted: a delay, a failure or both. */
  scriptNext: (step: ScriptedPut) => void;
  get: (key: string) => StoredEntry | undefined;
  bucket: string;
}

const ALLOWED = /^(authorization|content-type|content-disposition|content-md5|cache-control|x-amz-[a-z0-9-]+)$/;

const xmlError = (res: Response, status: number, code: string, message: string) => {
  res.status(status).type('application/xml');
  res.send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`);
};

const etagOf = (data: Buffer) => `"${createHash('md5').update(data).digest('hex')}"`;

export function createObjectStore(options: ObjectStoreOptions = {}): ObjectStore {
  const bucket = options.bucket ?? process.env.AWS_BUCKET ?? 'orvani-standin';
  const accessKeyId = options.accessKeyId ?? process.env.AWS_ACCESS_KEY ?? 'standin-access-key';
  const secretAccessKey = options.secretAccessKey ?? process.env.AWS_SECRET_KEY ?? 'standin-secret-key';
  const region = options.region ?? 'ap-south-1';
  const signer = new SignatureV4({ service: 's3', region, credentials: { accessKeyId, secretAccessKey }, sha256: Sha256, uriEscapePath: false, applyChecksum: false });

  let objects = new Map<string, StoredEntry>();
  let requests: ObjectStoreRequest[] = [];
  let failures: ScriptedFailure[] = [];
  let nextPuts: ScriptedPut[] = [];
  const buckets = new Set<string>([bucket]);

  const reset = () => {
    objects = new Map();
    for (const [key, object] of Object.entries(seedObjects())) {
      objects.set(key, { ...object, etag: etagOf(object.data) });
    }
    requests = [];
    failures = [];
    nextPuts = [];
  };
  reset();

  const record = (req: Request, bucketName: string, key: string, status: number, size = 0) => {
    requests.push({ method: req.method, key, bucket: bucketName, headers: { ...req.headers }, status, size, at: Date.now() });
  };

  /** Checks the SigV4 signature of a write: the credential, the scope and the signature itself. */
  async function signatureProblem(req: Request): Promise<string | undefined> {
    const authorization = req.headers.authorization;
    if (typeof authorization !== 'string') return 'no Authorization header';
    const match = /^AWS4-HMAC-SHA256 Credential=([^/]+)\/(\d{8})\/([^/]+)\/s3\/aws4_request, ?SignedHeaders=([^,]+), ?Signature=([0-9a-f]{64})$/.exec(authorization);
    if (!match) return 'malformed Authorization header';
    const [, keyId, , scopeRegion, signedHeaders] = match;
    if (keyId !== accessKeyId) return 'unknown access key';
    if (scopeRegion !== region) return `wrong region ${scopeRegion}`;
    const amzDate = req.headers['x-amz-date'];
    if (typeof amzDate !== 'string' || !/^\d{8}T\d{6}Z$/.test(amzDate)) return 'no x-amz-date';
    const names = signedHeaders.split(';');
    if (!names.includes('host')) return 'host not signed';
    const headers: Record<string, string> = {};
    for (const name of names) {
      const value = req.headers[name];
      if (value === undefined) return `signed header ${name} missing`;
      headers[name] = Array.isArray(value) ? value.join(',') : value;
    }
    const [hostname, port] = (headers.host ?? '').split(':');
    const signingDate = new Date(
      `${amzDate.slice(0, 4)}-${amzDate.slice(4, 6)}-${amzDate.slice(6, 8)}T${amzDate.slice(9, 11)}:${amzDate.slice(11, 13)}:${amzDate.slice(13, 15)}Z`,
    );
    const expected = await signer.sign(
      { method: req.method, protocol: 'http:', hostname, port: port ? Number(port) : undefined, path: req.originalUrl.split('?')[0], query: {}, headers },
      { signingDate, unsignableHeaders: new Set(), signableHeaders: new Set(names) },
    );
    const expectedAuthorization = expected.headers.authorization ?? expected.headers.Authorization;
    return expectedAuthorization === authorization ? undefined : 'signature does not match';
  }

  const scripted = (key: string): ScriptedFailure | undefined => {
    const index = failures.findIndex((failure) => {
      const prefix = failure.prefix.replace(/\*$/, '');
      return failure.prefix.endsWith('/') || failure.prefix.endsWith('*') ? key.startsWith(prefix) : key === prefix;
    });
    if (index < 0) return undefined;
    const failure = failures[index];
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) failures.splice(index, 1);
    }
    return failure;
  };

  const router = express.Router();

  router.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, PUT');
    res.setHeader('Access-Control-Expose-Headers', 'ETag, Content-Type, Content-Disposition, Content-Length');
    if (req.method === 'OPTIONS') {
      const asked = String(req.headers['access-control-request-headers'] ?? '')
        .split(',')
        .map((name) => name.trim().toLowerCase())
        .filter((name) => name !== '');
      const allowed = asked.filter((name) => ALLOWED.test(name));
      if (allowed.length > 0) res.setHeader('Access-Control-Allow-Headers', allowed.join(', '));
      res.setHeader('Access-Control-Max-Age', '600');
      res.sendStatus(200);
      return;
    }
    next();
  });

  const parts = (req: Request) => {
    const path = decodeURIComponent(req.path.replace(/^\/+/, ''));
    const slash = path.indexOf('/');
    return slash < 0 ? { bucketName: path, key: '' } : { bucketName: path.slice(0, slash), key: path.slice(slash + 1) };
  };

  router.put(/.*/, express.raw({ type: () => true, limit: '60mb' }), async (req, res) => {
    const { bucketName, key } = parts(req);
    const problem = await signatureProblem(req);
    if (problem) {
      record(req, bucketName, key, 403);
      xmlError(res, 403, 'SignatureDoesNotMatch', problem);
      return;
    }
    if (key === '') {
      // CreateBucket
      if (buckets.has(bucketName)) {
        record(req, bucketName, key, 409);
        xmlError(res, 409, 'BucketAlreadyOwnedByYou', 'Your previous request to create the named bucket succeeded and you already own it.');
        return;
      }
      buckets.add(bucketName);
      record(req, bucketName, key, 200);
      res.setHeader('Location', `/${bucketName}`);
      res.sendStatus(200);
      return;
    }
    if (!buckets.has(bucketName)) {
      record(req, bucketName, key, 404);
      xmlError(res, 404, 'NoSuchBucket', 'The specified bucket does not exist');
      return;
    }
    const data = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const at = nextPuts.findIndex((one) => one.keyHolds === undefined || key.includes(one.keyHolds));
    const step = at < 0 ? undefined : nextPuts.splice(at, 1)[0];
    if (step?.delayMs) await new Promise((resolve) => setTimeout(resolve, step.delayMs));
    const failure = step?.status !== undefined ? { prefix: key, status: step.status } : scripted(key);
    if (failure) {
      const status = failure.status ?? 500;
      record(req, bucketName, key, status, data.length);
      xmlError(res, status, 'InternalError', 'We encountered an internal error. Please try again.');
      return;
    }
    const disposition = req.headers['content-disposition'];
    const entry: StoredEntry = {
      type: req.headers['content-type'] ?? 'application/octet-stream',
      disposition: typeof disposition === 'string' ? disposition : undefined,
      data,
      etag: etagOf(data),
    };
    objects.set(bucketName === bucket ? key : `${bucketName}/${key}`, entry);
    record(req, bucketName, key, 200, data.length);
    res.setHeader('ETag', entry.etag);
    res.sendStatus(200);
  });

  const read = (req: Request, res: Response, next: express.NextFunction) => {
    const { bucketName, key } = parts(req);
    const object = objects.get(bucketName === bucket ? key : `${bucketName}/${key}`);
    if (!object) {
      // Files served after the store (the demo pictures) may still answer; else 404 NoSuchKey.
      next();
      return;
    }
    res.setHeader('Content-Type', object.type);
    if (object.disposition) res.setHeader('Content-Disposition', object.disposition);
    res.setHeader('ETag', object.etag);
    res.setHeader('Accept-Ranges', 'bytes');
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    let body = object.data;
    if (range && (range[1] !== '' || range[2] !== '')) {
      const size = object.data.length;
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
      if (start >= size || start > end) {
        res.setHeader('Content-Range', `bytes */${size}`);
        res.sendStatus(416);
        return;
      }
      body = object.data.subarray(start, end + 1);
      res.status(206).setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
    }
    res.setHeader('Content-Length', String(body.length));
    if (req.method === 'HEAD') res.end();
    else res.end(body);
  };
  router.get(/.*/, read);
  router.head(/.*/, read);

  /** What the store answers for a key it does not hold, once nothing after it answered. */
  const missing = (req: Request, res: Response) => {
    if (req.method === 'HEAD') res.sendStatus(404);
    else xmlError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
  };

  const control = express.Router();
  control.get('/log', (_req, res) => res.json(requests));
  control.post('/fail', express.json(), (req, res) => {
    const failure = req.body as ScriptedFailure;
    failures.push({ ...failure });
    res.json({ failing: failure.prefix });
  });
  control.post('/next', express.json(), (req, res) => {
    const step = req.body as ScriptedPut;
    nextPuts.push({ delayMs: step.delayMs, status: step.status, keyHolds: step.keyHolds });
    res.json({ scripted: nextPuts.length });
  });
  control.get('/objects', (_req, res) =>
    res.json([...objects.entries()].map(([key, object]) => ({ key, type: object.type, disposition: object.disposition, size: object.data.length }))),
  );

  return {
    router,
    missing,
    control,
    reset,
    bucket,
    log: () => requests,
    fail: (failure) => void failures.push({ ...failure }),
    scriptNext: (step) => void nextPuts.push({ ...step }),
    get: (key) => objects.get(key),
  };
}
