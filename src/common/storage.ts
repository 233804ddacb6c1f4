import type { SignatureV4 } from '@smithy/signature-v4';

import { readFileBytes } from '../platform/fileBytes';
import { showToast } from '../platform/toast';
import { settings } from './settings';

/**
 * Uploads to the school's object store (Amazon S3, or an S3-compatible store at the S3_ENDPOINT
 * setting, addressed path-style as <endpoint>/<bucket>/<key>). Every request is a plain fetch
 * signed with AWS Signature Version 4; the signing code loads on the first upload, so it stays
 * out of the app's first load.
 */

export const STORAGE_REGION = 'ap-south-1';

/** The toast of every failed upload or unreadable file. */
export const UPLOAD_FAILED_TEXT = 'File not uploaded, please try again later';

/** One file to store: the object goes to `folder` + "/" + `name`. */
export interface UploadItem {
  /** A folder constant of `Strings` ("uploads/voicenote"). */
  folder: string;
  /** The stored name, made once at the pick by `storedName` or `voiceNoteName`. */
  name: string;
  /** The Content-Type the object is stored with. */
  contentType: string;
  /** Where the picked or recorded file lies; read when its upload starts. */
  location?: string;
  /** The bytes themselves, in place of `location`. */
  bytes?: Uint8Array;
  /** The name the teacher picked, for the download's file name; the stored name when absent. */
  pickedName?: string;
}

export interface UploadOptions {
  /** Ask the store to create the bucket before each upload; the answer is ignored. */
  createBucket?: boolean;
}

/** A stored object. */
export interface StoredObject {
  key: string;
  /** The stored name (the last segment of `key`). */
  name: string;
  /** The object's full address, built from the endpoint, the bucket and the key. */
  url: string;
}

/** A failed read or upload. Its message carries the method, the key and the HTTP status only. */
export class UploadError extends Error {
  constructor(
    readonly step: 'read' | 'upload',
    readonly key: string,
    readonly status?: number,
  ) {
    super(step === 'read' ? `read for ${key} failed` : `PUT ${key} failed: ${status ?? 'no answer'}`);
    this.name = 'UploadError';
  }
}

// ---------------------------------------------------------------------------------------------
// Names

/** The extension of a name: the text after its last "."; a name without "." is its own extension. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

const randomPart = (): string => Math.random().toString(36).slice(2, 8).padEnd(6, '0');

/**
 * The name a picked file is stored under: "<ms>_<random>_<name>", where the name is the picked
 * name's last segment reduced to a-z, 0-9, ".", "_" and "-" (lower-cased, no "..", extension kept;
 * "file" when nothing is left). Made once at the pick, so a repeated save overwrites its own object
 * and two teachers' "IMG_1.jpg" never meet.
 */
export function storedName(pickedName: string, at: number = Date.now()): string {
  const segment = pickedName.split(/[/\\]/).pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const rawBase = dot < 0 ? segment : segment.slice(0, dot);
  const extension = dot < 0 ? '' : reduce(segment.slice(dot + 1)).replace(/[._-]/g, '').slice(0, 10);
  const base = reduce(rawBase).slice(0, 80).replace(/[._-]+$/, '') || 'file';
  return `${at}_${randomPart()}_${base}${extension ? `.${extension}` : ''}`;
}

function reduce(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9._-]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/_{2,}/g, '_')
    .replace(/^[._-]+|[._-]+$/g, '');
}

/** The stored name of a voice note: "<ms>_<random>_voice_message.<extension>". */
export function voiceNoteName(extension: string, at: number = Date.now()): string {
  return `${at}_${randomPart()}_voice_message.${extension.replace(/^\./, '')}`;
}

/** A stored name the store will keep as one object under its folder. */
const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The object key: folder + "/" + name. Refuses names that would leave the folder. */
export function objectKey(folder: string, name: string): string {
  if (!SAFE_NAME.test(name) || name.includes('..')) throw new Error(`not a stored name: ${JSON.stringify(name)}`);
  return `${folder.replace(/^\/+|\/+$/g, '')}/${name}`;
}

/** RFC 5987 percent-encoding of a UTF-8 text. */
const encodeExtValue = (text: string): string =>
  encodeURIComponent(text).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * The Content-Disposition of a stored object: shown in place, saved under the stored name, with the
 * picked name (any language) as the UTF-8 file name. Never a location on the phone.
 */
export function contentDisposition(stored: string, picked: string = stored): string {
  const plain = stored.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `inline;filename="${plain}";filename*=UTF-8''${encodeExtValue(picked || stored)}`;
}

// ---------------------------------------------------------------------------------------------
// Addresses

const trimSlash = (text: string): string => text.replace(/\/+$/, '');
const encodeKey = (key: string): string => key.split('/').map(encodeURIComponent).join('/');

/** The bucket's address: <endpoint>/<bucket> with an endpoint set, else the bucket's own host. */
export function bucketAddress(): string {
  if (settings.s3Endpoint) return `${trimSlash(settings.s3Endpoint)}/${encodeURIComponent(settings.awsBucket)}`;
  return `https://${settings.awsBucket}.s3.${STORAGE_REGION}.amazonaws.com`;
}

/** The full address of a stored object. */
export function objectAddress(key: string): string {
  return `${bucketAddress()}/${encodeKey(key)}`;
}

// ---------------------------------------------------------------------------------------------
// Signed requests

interface SplitAddress {
  protocol: string;
  hostname: string;
  port?: number;
  host: string;
  path: string;
}

function splitAddress(address: string): SplitAddress {
  const match = /^(https?:)\/\/([^/:?#]+)(?::(\d+))?(\/[^?#]*)?$/i.exec(address);
  if (!match) throw new Error('the object store address is not an http(s) address');
  const [, protocol, hostname, port, path] = match;
  return { protocol, hostname, port: port ? Number(port) : undefined, host: port ? `${hostname}:${port}` : hostname, path: path || '/' };
}

type Signer = Pick<SignatureV4, 'sign'>;
let signerLoad: Promise<Signer> | undefined;

/** The signer, loaded and made once (its code lives in a chunk of its own). */
function loadSigner(): Promise<Signer> {
  signerLoad ??= Promise.all([import('@smithy/signature-v4'), import('./sha256')])
    .then(([{ SignatureV4 }, { Sha256 }]) => {
      const signer = new SignatureV4({
        service: 's3',
        region: STORAGE_REGION,
        // Read at the first upload: the keys are settings of the build, never written in the code.
        credentials: { accessKeyId: settings.awsAccessKey, secretAccessKey: settings.awsSecretKey },
        sha256: Sha256,
        uriEscapePath: false,
        applyChecksum: false,
      });
      return signer;
    })
    .catch((error: unknown) => {
      signerLoad = undefined;
      throw error;
    });
  return signerLoad;
}

/** Sends one signed request. The payload is not hashed (S3 accepts UNSIGNED-PAYLOAD over HTTPS). */
async function signedFetch(
  method: 'PUT',
  address: string,
  headers: Record<string, string>,
  body: Uint8Array | string,
): Promise<Response> {
  const signer = await loadSigner();
  const parts = splitAddress(address);
  const signed = await signer.sign({
    method,
    protocol: parts.protocol,
    hostname: parts.hostname,
    port: parts.port,
    path: parts.path,
    query: {},
    headers: { host: parts.host, ...headers, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
  });
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(signed.headers)) if (name.toLowerCase() !== 'host') sent[name] = value;
  return fetch(address, { method, headers: sent, body: body as BodyInit });
}

/** Asks the store to create the bucket; its answer (409 when it exists) and any failure are ignored. */
export async function createBucket(): Promise<void> {
  const configuration =
    '<CreateBucketConfiguration xmlns="http://s3.amazonaws.com/doc/2006-03-01/">' +
    `<LocationConstraint>${STORAGE_REGION}</LocationConstraint></CreateBucketConfiguration>`;
  try {
    const answer = await signedFetch('PUT', bucketAddress(), { 'content-type': 'application/xml' }, configuration);
    await answer.arrayBuffer().catch(() => undefined);
  } catch {
    // An existing bucket, or no answer: the upload goes ahead either way.
  }
}

async function readBytes(item: UploadItem, key: string): Promise<Uint8Array> {
  if (item.bytes) return item.bytes;
  try {
    if (!item.location) throw new Error('no location');
    return await readFileBytes(item.location);
  } catch {
    const failure = new UploadError('read', key);
    console.warn(failure.message);
    throw failure;
  }
}

async function putObject(item: UploadItem, key: string, bytes: Uint8Array, options: UploadOptions): Promise<StoredObject> {
  if (options.createBucket) await createBucket();
  const url = objectAddress(key);
  let status: number | undefined;
  try {
    const answer = await signedFetch('PUT', url, { 'content-type': item.contentType, 'content-disposition': contentDisposition(item.name, item.pickedName) }, bytes);
    status = answer.status;
    await answer.arrayBuffer().catch(() => undefined);
  } catch {
    status = undefined;
  }
  if (status === undefined || status < 200 || status > 299) {
    const failure = new UploadError('upload', key, status);
    console.warn(failure.message);
    throw failure;
  }
  return { key, name: item.name, url };
}

/**
 * Stores one file: reads it (unless its bytes are given), optionally asks for the bucket, then PUTs
 * it. Rejects with an `UploadError` and shows nothing: the caller tells the teacher.
 */
export async function uploadFile(item: UploadItem, options: UploadOptions = {}): Promise<StoredObject> {
  const key = objectKey(item.folder, item.name);
  const bytes = await readBytes(item, key);
  return putObject(item, key, bytes, options);
}

/**
 * Stores several files (or one): reads them one after the other, each upload starting as soon as its
 * file is read, so uploads overlap each other and the later reads. Resolves with the stored objects
 * in the order of `items`, whatever order the uploads finish in, once all of them have finished.
 * On any failure it shows "File not uploaded, please try again later" once per failed file, stops
 * reading later files, waits for the uploads already started and resolves null: send no save then.
 */
export async function uploadFiles(items: readonly UploadItem[], options: UploadOptions = {}): Promise<StoredObject[] | null> {
  const stored: StoredObject[] = new Array(items.length);
  const running: Promise<void>[] = [];
  let failed = false;
  const fail = () => {
    failed = true;
    showToast(UPLOAD_FAILED_TEXT, 'short');
  };
  for (let index = 0; index < items.length; index++) {
    const item = items[index];
    let key: string;
    let bytes: Uint8Array;
    try {
      key = objectKey(item.folder, item.name);
      bytes = await readBytes(item, key);
    } catch (error) {
      if (!(error instanceof UploadError)) console.warn((error as Error).message);
      fail();
      break;
    }
    running.push(
      putObject(item, key, bytes, options).then(
        (object) => {
          stored[index] = object;
        },
        fail,
      ),
    );
  }
  await Promise.all(running);
  return failed ? null : stored;
}
