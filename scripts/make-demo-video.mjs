// Records the demo API's sample video (demo-api/media/sample.webm) in the system Chromium: a canvas
// animation through MediaRecorder, two seconds of VP8. Run with `node scripts/make-demo-video.mjs`.
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
/**
 * The callback runs in the page and can hand back only serializable values, so the recording
 * returns as a base64 string.
 */
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  const ctx = canvas.getContext('2d')
  const stream = canvas.captureStream(15)
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  // Set before recording starts. The recorder delivers its last data before it fires `stop`, so
  // `chunks` is complete once `done` resolves.
  const done = new Promise((r) => (rec.onstop = r))
  rec.start()
  const start = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000
      const g = ctx.createLinearGradient(0, 0, 320, 180)
      g.addColorStop(0, 'rgb(60,180,255)')
      g.addColorStop(1, 'rgb(120,60,255)')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, 320, 180)
      ctx.fillStyle = '#fff'
      ctx.beginPath()
      // The ball moves from x = 60 to x = 260 in two seconds; at t = 1 it stands at 160, the
      // middle.
      ctx.arc(60 + (t / 2) * 200, 90, 24, 0, Math.PI * 2)
      ctx.fill()
      ctx.font = 'bold 28px sans-serif'
      ctx.textAlign = 'center'
      ctx.fillText('Zomira', 160, 150)
      // The first frame at or past two seconds is still drawn, then ends the wait.
      if (t < 2) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  rec.stop()
  await done
  const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let s = ''
  // `btoa` takes a string whose characters are each one byte (0 to 255). Adding them one at a time
  // avoids passing the whole file as arguments of a single call.
  for (const b of buf) s += String.fromCharCode(b)
  return btoa(s)
})
await browser.close()
const out = new URL('../demo-api/media/sample.webm', import.meta.url)
writeFileSync(out, Buffer.from(base64, 'base64'))
console.log('wrote', out.pathname, Buffer.from(base64, 'base64').length, 'bytes')
