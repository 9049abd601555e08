/** Reads one of the app's own asset files (under the site root) as text. */
export async function loadAssetText(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok)
    throw new Error(`Could not load ${path}: ${response.status} ${response.statusText}`);
  return response.text();
}
