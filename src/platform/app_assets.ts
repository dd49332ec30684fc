/** Reads a file shipped with the app (a path under the build's base), as text; fails on any answer but 2xx. */
export async function readAppAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: status ${response.status}`);
  return response.text();
}
