// The SHA-256 core of @aws-crypto/sha256-js without its input helpers, which pull in Node's Buffer
// (absent from Hermes); texts are encoded here with TextEncoder, which Hermes and browsers have.
import { RawSha256 } from '@aws-crypto/sha256-js/build/main/RawSha256';

type SourceData = string | ArrayBuffer | ArrayBufferView;

const BLOCK = 64;
const encoder = new TextEncoder();

function bytesOf(data: SourceData): Uint8Array {
  if (typeof data === 'string') return encoder.encode(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(data);
}

/** SHA-256, or HMAC-SHA256 when made with a secret: the hash the request signer asks for. */
export class Sha256 {
  private inner = new RawSha256();
  private outer?: RawSha256;

  constructor(private readonly secret?: SourceData) {
    this.reset();
  }

  /** Starts afresh, keyed again with the secret when there is one. */
  reset(): void {
    this.inner = new RawSha256();
    this.outer = undefined;
    const { secret } = this;
    if (secret === undefined) return;
    let key = bytesOf(secret);
    if (key.byteLength > BLOCK) {
      const long = new RawSha256();
      long.update(key);
      key = long.digest();
    }
    const padded = new Uint8Array(BLOCK);
    padded.set(key);
    const innerPad = padded.map((byte) => byte ^ 0x36);
    const outerPad = padded.map((byte) => byte ^ 0x5c);
    this.inner.update(innerPad);
    this.outer = new RawSha256();
    this.outer.update(outerPad);
  }

  update(data: SourceData): void {
    const bytes = bytesOf(data);
    if (bytes.byteLength > 0) this.inner.update(bytes);
  }

  digestSync(): Uint8Array {
    const digest = this.inner.digest();
    if (!this.outer) return digest;
    this.outer.update(digest);
    return this.outer.digest();
  }

  async digest(): Promise<Uint8Array> {
    return this.digestSync();
  }
}
