// The runtime's saved-images folder: pictures the app saves to the album are also kept here
// (in the browser, one Cache Storage cache), so the settings screen can measure and empty it.

/** The cache that stands for the saved-images folder. */
export const SAVED_IMAGES_CACHE = 'tovenmar:saved-images'

/** Keeps a picture just saved to the album in the folder. */
export async function keepSavedImage(address: string, picture: Blob): Promise<void> {
  if (typeof caches === 'undefined') return
  try {
    const folder = await caches.open(SAVED_IMAGES_CACHE)
    await folder.put(new Request(address), new Response(picture))
  } catch {
    // the picture is in the album already; only the folder's size misses it
  }
}
