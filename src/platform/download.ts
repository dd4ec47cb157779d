// Saving a file to the device: in a browser the browser's own download, under the given name.

/**
 * Hands a Blob to the browser as a download named `fileName`. The browser decides the folder
 * (its download folder, or where the user points it); there is no path to report back.
 */
export function saveFileToDevice(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
    // the browser has taken the file once the click's task has run
    setTimeout(() => URL.revokeObjectURL(url), 30_000)
  }
}
