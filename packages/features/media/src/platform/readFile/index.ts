/** Reads a local file (the picker's address) whole into a binary object for a request body. */
export async function readFileAsBlob(uri: string): Promise<Blob> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`Could not read the file (${reply.status})`);
  return reply.blob();
}
