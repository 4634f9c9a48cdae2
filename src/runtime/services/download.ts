// Downloading a file to a temporary place on the phone: in the browser the file is fetched and kept
// as an object address that the album, the preview or an <img> can read.

export interface DownloadResult {
  /** the HTTP status of the answer */
  statusCode: number
  /** where the file is kept; "" unless the status is 200 */
  tempFilePath: string
}

/** Resolves null when the request fails altogether (no connection, refused by CORS, bad address). */
export async function downloadFile(url: string): Promise<DownloadResult | null> {
  try {
    const answer = await fetch(url)
    if (answer.status !== 200) return { statusCode: answer.status, tempFilePath: '' }
    return { statusCode: 200, tempFilePath: URL.createObjectURL(await answer.blob()) }
  } catch {
    return null
  }
}
