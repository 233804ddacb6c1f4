/** A browser page has no cache folder of its own. */
export const hasCacheFolder = false;

export async function emptyCacheFolder(): Promise<void> {}
