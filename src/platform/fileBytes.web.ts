/** Fetches a picked or recorded file by its blob address, whole. */
async function fetchLocal(location: string): Promise<Response> {
  const answer = await fetch(location);
  if (!answer.ok) throw new Error(`file not readable: ${answer.status}`);
  return answer;
}

/** The whole file behind a blob address (a picked or recorded file), as bytes. */
export async function readFileBytes(location: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetchLocal(location)).arrayBuffer());
}

/** The whole file behind a blob address as UTF-8 text (a picked CSV). */
export async function readFileText(location: string): Promise<string> {
  return (await fetchLocal(location)).text();
}

/** Lets go of a blob address made for a picked or recorded file once nothing shows or sends it. */
export function releaseLocation(location: string): void {
  if (location.startsWith('blob:')) URL.revokeObjectURL(location);
}
