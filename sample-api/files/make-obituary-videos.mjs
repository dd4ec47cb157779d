// Records the sample video templates' background videos (a few seconds of WebM each) in
// Chromium. Run once from the repository root: node sample-api/files/make-obituary-videos.mjs
// The outputs are committed beside this script.
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { findChromium } from '../../scripts/chromium.mjs'

/**
 * One video is recorded per hue, and the position gives the file number, so the first hue becomes
 * obituary-video-1.webm. Another hue also needs an import and an entry in files.ts.
 */
const HUES = ['#5b6b8c', '#6f7f5f', '#8c6b5b', '#5f7f7f', '#7a6b8c', '#4f5f7f']
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
for (let i = 0; i < HUES.length; i++) {
  // This callback runs inside the page and cannot see the script's variables, so the hue is passed
  // as an argument and the video returns as base64 text.
  const base64 = await page.evaluate(async (hue) => {
    const canvas = document.createElement('canvas')
    canvas.width = 180
    canvas.height = 320
    const g = canvas.getContext('2d')
    const stream = canvas.captureStream(15)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60_000 })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    const started = performance.now()
    const draw = () => {
      const t = (performance.now() - started) / 1000
      g.fillStyle = hue
      g.fillRect(0, 0, 180, 320)
      g.fillStyle = 'rgba(255,255,255,0.35)'
      for (let k = 0; k < 6; k++) {
        // The dots rise 30 pixels a second and wrap at 340. For k = 1 at t = 2, y is 120 and the
        // dot is drawn at height 210.
        const y = (k * 60 + t * 30) % 340
        g.beginPath()
        g.arc(30 + k * 25, 330 - y, 6, 0, Math.PI * 2)
        g.fill()
      }
      if (t < 4) requestAnimationFrame(draw)
      else recorder.stop()
    }
    // The handler is set before recording starts. The recorder delivers its last data before
    // "stop" fires, so chunks is complete once this resolves.
    const done = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.start()
    draw()
    await done
    const blob = new Blob(chunks, { type: 'video/webm' })
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  }, HUES[i])
  writeFileSync(new URL(`obituary-video-${i + 1}.webm`, import.meta.url), Buffer.from(base64, 'base64'))
}
await browser.close()
