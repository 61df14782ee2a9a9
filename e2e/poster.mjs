// The payment code in a drawn poster, read from its pixels: rows of the lower
// half of the picture where dark cells stand in the middle of the canvas and
// nothing dark beside them (the centred title and store name sit in the upper
// half). Run in the page: `img.evaluate(codeSpan)`.

/** `rows`: the code's rows in poster pixels; `first` and `last`: its rows in the picture's own pixels (-1 when none). */
export function codeSpan(img) {
  const canvas = document.createElement('canvas')
  canvas.width = img.naturalWidth
  canvas.height = img.naturalHeight
  const ctx = canvas.getContext('2d')
  ctx.drawImage(img, 0, 0)
  const scale = img.naturalWidth / 375
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
  const dark = (x, y) => {
    const i = (y * canvas.width + x) * 4
    return data[i] * 0.3 + data[i + 1] * 0.59 + data[i + 2] * 0.11 < 90
  }
  let rows = 0
  let first = -1
  let last = -1
  for (let y = Math.floor(canvas.height / 2); y < canvas.height; y++) {
    let inside = 0
    let beside = 0
    for (let x = 0; x < canvas.width; x++) {
      if (!dark(x, y)) continue
      if (x >= 138 * scale && x <= 237 * scale) inside++
      else if (x < 125 * scale || x > 250 * scale) beside++
    }
    if (beside === 0 && inside >= 20 * scale) {
      rows++
      if (first < 0) first = y
      last = y
    }
  }
  return { rows: rows / scale, first, last }
}
