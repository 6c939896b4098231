// Pictures of the static-file host, drawn here as SVG. Looked up by file name (folder and
// extension do not matter); any other path gets a neutral generated picture, so no image breaks.

const BLUE = '#5C76FF'
/**
 * The palette goes into the markup as plain text, mostly as a fill or stroke. A change here
 * reaches the drawings that name the constant, but not those that spell a colour out, such as the
 * coins with their '#FFB04D'.
 */
const DARK = '#312F4B'
const GREY = '#888BAA'
const LIGHT = '#ACB8D5'
const ORANGE = '#FF8341'
const RED = '#FF4D4F'
const GREEN = '#2BB55F'

/**
 * Wraps a body into a complete SVG document whose viewBox equals its size, so the body is written
 * in pixels of that size and still scales. `defs` is left out when empty. `extra` is put straight
 * behind the viewBox attribute, so it has to begin with a space; to pass it without definitions, a
 * caller gives '' for `defs`.
 */
function svg(w: number, h: number, body: string, defs = '', extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`
}

/**
 * A gradient definition for the `defs` of `svg`. Its coordinates run from 0 to 1 over the box of
 * the shape it paints, so one definition fits a shape of any size: by default from the upper left
 * to the lower right corner, with `vertical` from top to bottom. The shape names it as url(#id),
 * and the same drawing must carry the definition.
 */
function grad(id: string, from: string, to: string, vertical = false): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"'
  return `<linearGradient id="${id}" ${dir}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

/**
 * A body that paints with url(#brand) must be given BRAND as its definitions, or the paint has
 * nothing to refer to. The id is part of this string, so renaming it means changing those bodies
 * too.
 */
const BRAND = grad('brand', 'rgb(60,180,255)', 'rgb(120,60,255)')
/**
 * A whole attribute, not just a list of fonts. The font names stand in single quotes because the
 * attribute itself uses double ones.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`

/**
 * `y` is the baseline of the text and not its middle, so a centred word needs a larger y than the
 * centre: the 56 pixel mark of `companyLogo` sits at 80 in a tile whose middle is 60. `x` is the
 * middle of the text unless `anchor` is 'start', which makes it the left edge. `content` goes into
 * the markup as it is, so a & or < in it has to be written as an entity.
 */
function label(x: number, y: number, size: number, fill: string, content: string, weight = 'bold', anchor = 'middle'): string {
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${FONT}>${content}</text>`
}

/**
 * The 32-bit FNV-1a hash over the UTF-16 units of `s`. The drawings take hues, figures and line
 * lengths from it, so one name gives one picture on every request and nothing has to be stored.
 * 'a' hashes to 3826002220, which as a hue (% 360) is 340.
 */
function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i)
    // Math.imul keeps the low 32 bits of the product. With a plain * the product could pass 2^53
    // and lose exactly those low bits.
    h = Math.imul(h, 16777619)
  }
  // The loop works on signed 32-bit numbers. Without the shift to unsigned a hash could be
  // negative, and so would its remainders, which serve as hues and as array indexes.
  return h >>> 0
}

// ---- icons (48 × 48 unless stated) ----

const icon = (body: string, defs = '') => svg(48, 48, body, defs)
/**
 * Gives a run of attributes for an outline with round ends, fill="none" among them. An element
 * that uses it must not set a fill or a stroke of its own, since an attribute given twice makes
 * the SVG invalid; others, such as opacity, may follow.
 */
const stroke = (color: string, width = 3.5) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * The figures from here on take their colour as a parameter, so the same shape serves light and
 * dark grounds under different names in DRAWINGS.
 */
const chevronLeft = (c: string) => icon(`<path d="M29 11 L16 24 L29 37" ${stroke(c, 4)}/>`)
const house = (c: string) =>
  icon(
    `<path d="M9 23 L24 10 L39 23" ${stroke(c)}/><path d="M14 20 V37 H34 V20" ${stroke(c)}/><path d="M21 37 V28 H27 V37" ${stroke(c, 3)}/>`,
  )
const magnifier = (c: string) => icon(`<circle cx="21" cy="21" r="11" ${stroke(c)}/><path d="M29.5 29.5 L38 38" ${stroke(c, 4)}/>`)
const bell = (c: string) =>
  icon(
    `<path d="M14 33 V22 a10 10 0 0 1 20 0 V33 Z" ${stroke(c)}/><path d="M10 33 H38" ${stroke(c)}/><path d="M20.5 38 a3.5 3.5 0 0 0 7 0" ${stroke(c, 3)}/>`,
  )
/**
 * `fill` colours the disc and `mark` the tick. The disc is solid, so the tick stays readable
 * whatever lies behind the icon, unlike in `ringCheck`, whose middle is transparent.
 */
const checkCircle = (fill: string, mark: string) =>
  icon(`<circle cx="24" cy="24" r="20" fill="${fill}"/><path d="M15 24.5 L21.5 31 L33.5 18" ${stroke(mark, 4)}/>`)
/** White figures for the dark toast boxes. */
const ringCheck = (c: string) =>
  icon(
    `<circle cx="24" cy="24" r="19" fill="none" stroke="${c}" stroke-width="3"/><path d="M15 24.5 L21.5 31 L33.5 18" ${stroke(c, 3.5)}/>`,
  )
/**
 * The dot lies below the bar, at y 34, which makes an exclamation mark. icon_tips has its dot
 * above the bar and so reads as an i.
 */
const ringAlert = (c: string) =>
  icon(
    `<circle cx="24" cy="24" r="19" fill="none" stroke="${c}" stroke-width="3"/><path d="M24 13 V27" ${stroke(c, 4)}/><circle cx="24" cy="34" r="2.6" fill="${c}"/>`,
  )
/**
 * With the default fill the middle stays transparent and just the ring and the cross show. Passing
 * one colour as both ring and fill, as icon_product_del does, gives a solid disc.
 */
const crossCircle = (ring: string, mark: string, fill = 'none') =>
  icon(
    `<circle cx="24" cy="24" r="19" fill="${fill}" stroke="${ring}" stroke-width="3"/><path d="M17 17 L31 31 M31 17 L17 31" ${stroke(mark, 3.5)}/>`,
  )

/**
 * A disc of radius 19 in the edge colour under one of radius 14.5 in the face colour, which leaves
 * a rim 4.5 wide. The currency sign is white in every version, so both colours have to be dark
 * enough for it. The gold pair is the usual coin, the grey pair the one of post-item-money-end.
 */
function coin(face: string, edge: string): string {
  return icon(
    `<circle cx="24" cy="24" r="19" fill="${edge}"/><circle cx="24" cy="24" r="14.5" fill="${face}"/><path d="M18 17 L24 24 L30 17 M24 24 V33 M19 26 H29 M19 30 H29" ${stroke('#fff', 2.8)}/>`,
  )
}

/** Publish menu and floating button icons: a soft disc with a white figure. */
function pubIcon(figure: string, from: string, to: string): string {
  // The id g is used again and again in this module. That works because an id counts within one
  // SVG document and each drawing is a document of its own; two of them placed inline in one page
  // would share the first g. Figures are drawn around the disc's middle at 48, 48.
  return svg(96, 96, `<circle cx="48" cy="48" r="44" fill="url(#g)"/>${figure}`, grad('g', from, to))
}

// ---- people ----

function avatar(seed: string, neutral = false): string {
  const hue = neutral ? 228 : hash(seed) % 360
  // Background and figure share the hue and differ in lightness, 88% against 58%, so the figure
  // stands out whatever hue the seed gives. The neutral head takes two fixed greys instead and
  // looks the same for every seed.
  const bg = neutral ? '#E6EAF5' : `hsl(${hue},70%,88%)`
  const fg = neutral ? '#B4BDD6' : `hsl(${hue},45%,58%)`
  // The shoulders are the upper half of an ellipse, 76 wide and 34 high, on the line y = 112, so
  // they begin at y = 78. The head ends at 47 + 21 = 68, which leaves a gap of 10 between the two.
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${bg}"/><circle cx="60" cy="47" r="21" fill="${fg}"/><path d="M22 112 a38 34 0 0 1 76 0 Z" fill="${fg}"/>`,
  )
}

// ---- wide pictures ----

function lockedCover(caption: string, sub: string): string {
  // Three bars stand for lines of hidden text. They start at x = 32 and get shorter, so they end
  // at 552, 492 and 412.
  const lines = [40, 64, 88]
    .map((y, i) => `<rect x="32" y="${y}" width="${[520, 460, 380][i]}" height="12" rx="6" fill="#DCE2F5"/>`)
    .join('')
  // The order matters. The fade lies over the bars: it is clear up to 35% of the width (x of about
  // 241) and has the card's own colour from 62% on (about 428), so the bars seem to run out. The
  // padlock and the two captions come after it and stay fully visible on the right.
  return svg(
    690,
    140,
    `<rect width="690" height="140" rx="12" fill="#F3F5FC"/>${lines}<rect x="0" y="0" width="690" height="140" rx="12" fill="url(#fade)"/>` +
      `<g transform="translate(470 34)"><rect x="0" y="26" width="40" height="32" rx="6" fill="${ORANGE}"/><path d="M8 26 V18 a12 12 0 0 1 24 0 V26" ${stroke(ORANGE, 5)}/><circle cx="20" cy="42" r="4" fill="#fff"/></g>` +
      label(600, 68, 26, ORANGE, caption) +
      label(600, 102, 20, GREY, sub, 'normal'),
    `<linearGradient id="fade" x1="0" y1="0" x2="1" y2="0"><stop offset="0.35" stop-color="#F3F5FC" stop-opacity="0"/><stop offset="0.62" stop-color="#F3F5FC" stop-opacity="1"/></linearGradient>`,
  )
}

/**
 * `from` serves twice, as the start of the gradient and as the colour of the text on the white
 * button, so it has to be readable on white. The button spans x 48 to 198, hence its text is
 * centred on 123. `art` comes last and lies over everything else; the space for it is at the
 * right, as the title and the line below it start at the left edge.
 */
function banner(title: string, sub: string, from: string, to: string, art: string): string {
  return svg(
    690,
    280,
    `<rect width="690" height="280" rx="16" fill="url(#g)"/><circle cx="600" cy="40" r="120" fill="#fff" opacity="0.08"/><circle cx="660" cy="250" r="90" fill="#fff" opacity="0.1"/>` +
      label(48, 120, 44, '#fff', title, 'bold', 'start') +
      label(48, 172, 26, '#fff', sub, 'normal', 'start') +
      `<rect x="48" y="200" width="150" height="44" rx="22" fill="#fff" opacity="0.95"/>` +
      label(123, 230, 22, from, '立即查看') +
      art,
    grad('g', from, to),
  )
}

/**
 * Supplies the gradient g itself, from top to bottom, so a figure may paint with url(#g) without
 * bringing a definition. It can bring no other, because there is no parameter for one. The flat
 * ellipse at y 340 is the ground shadow and lies under the figure.
 */
function emptyState(figure: string): string {
  return svg(450, 400, `<ellipse cx="225" cy="340" rx="150" ry="18" fill="#EEF1FA"/>${figure}`, grad('g', '#E8EDFF', '#D5DDFB', true))
}

/**
 * The top of the box is drawn first, then its front. The front's upper edge dips to 225, 220 along
 * the near sides of the top, so it does not cover it. The box paints with url(#g) and therefore
 * works only inside `emptyState`.
 */
const emptyBox =
  `<path d="M110 170 L225 120 L340 170 L225 220 Z" fill="#F4F6FD" stroke="#C9D2F0" stroke-width="4" stroke-linejoin="round"/>` +
  `<path d="M110 170 V275 L225 325 L340 275 V170 L225 220 Z" fill="url(#g)" stroke="#C9D2F0" stroke-width="4" stroke-linejoin="round"/>` +
  `<path d="M225 220 V325" stroke="#C9D2F0" stroke-width="4"/><path d="M160 95 l10 -22 M225 80 V55 M290 95 l-10 -22" ${stroke('#C9D2F0', 5)}/>`

/**
 * The movement is part of the SVG, so the picture turns without any script in the page. The ring
 * is 2π × 52, about 327 long, and the dash pattern of 40 and 290 adds up to 330, a little more
 * than one round, so exactly one arc is visible. The turn names 55, 55 as its centre; without it
 * the arc would circle around the upper left corner.
 */
function loadingLogo(): string {
  return svg(
    110,
    110,
    `<g><animateTransform attributeName="transform" type="scale" values="1;0.9;1" dur="1.2s" repeatCount="indefinite" additive="sum"/>` +
      `<rect x="15" y="15" width="80" height="80" rx="22" fill="url(#brand)"/><path d="M36 38 H74 L38 74 H76" ${stroke('#fff', 8)}/></g>` +
      `<circle cx="55" cy="55" r="52" fill="none" stroke="${BLUE}" stroke-opacity="0.25" stroke-width="3" stroke-dasharray="40 290"><animateTransform attributeName="transform" type="rotate" from="0 55 55" to="360 55 55" dur="1s" repeatCount="indefinite"/></circle>`,
    BRAND,
  )
}

/**
 * A faint full ring with a quarter of it drawn strongly, from 24, 7 to 41, 24. The quarter is
 * turned around 24, 24, the centre of the ring, so it keeps following the ring. One turn takes 0.8
 * seconds and repeats without end.
 */
function spinner(color: string): string {
  return icon(
    `<circle cx="24" cy="24" r="17" fill="none" stroke="${color}" stroke-opacity="0.25" stroke-width="5"/>` +
      `<path d="M24 7 a17 17 0 0 1 17 17" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 24 24" to="360 24 24" dur="0.8s" repeatCount="indefinite"/></path>`,
  )
}

/**
 * Looks like a QR code but encodes nothing. Whether a cell is dark depends on its coordinates
 * alone, so the pattern is the same each time.
 */
function pseudoQr(): string {
  let cells = ''
  // 21 cells of 10 pixels make 210, which leaves a margin of 15 on each side of the 240 pixel
  // picture; that is the 15 added to each cell's position.
  const n = 21
  // True in three corners of seven cells each. With n = 21 the right and the lower ones begin at
  // 14. The lower right corner has no eye and is filled with cells like the rest.
  const finder = (x: number, y: number) => (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7)
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (finder(x, y)) continue
      // Takes the lowest bit of the hash. For cell 9,0 it is 0, so a square is drawn at 105, 15;
      // for cell 8,0 it is 1 and the place stays white.
      if (hash(`${x},${y}`) % 2 === 0) cells += `<rect x="${x * 10 + 15}" y="${y * 10 + 15}" width="10" height="10"/>`
    }
  }
  // The outline is 10 thick and centred on a square of 60, so the eye is 70 wide, seven cells,
  // from x to x + 70. The inner square sets no fill and takes the dark one of the group around it.
  const eye = (x: number, y: number) =>
    `<rect x="${x + 5}" y="${y + 5}" width="60" height="60" fill="none" stroke="${DARK}" stroke-width="10"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="12" fill="#fff"/><g fill="${DARK}">${cells}${eye(10, 10)}${eye(160, 10)}${eye(10, 160)}</g>`,
  )
}

/**
 * The character on a company's tile, by the file name without its extension. A name that is not
 * listed still gets a tile, with a general character. Characters may repeat, as for c6 and c24;
 * the colour of the tile comes from the name and not from this table.
 */
const COMPANY_MARKS: Record<string, string> = {
  c1: '鑫',
  c2: '星',
  c3: '澜',
  c4: '北',
  c5: '云',
  c6: '远',
  c7: '恒',
  c8: '汇',
  c9: '磐',
  c10: '启',
  c11: '瀚',
  c12: '东',
  c13: '锦',
  c14: '禾',
  c15: '青',
  c16: '鸿',
  c17: '泓',
  c18: '融',
  c19: '易',
  c20: '金',
  c21: '明',
  c22: '安',
  c23: '新',
  c24: '远',
  c25: '百',
  c26: '江',
}

const GOLD = '#FFB53D'
const STAR_OFF = '#E1E5F0'
/**
 * Ten points within the 48 × 48 box of `icon`, symmetrical around x = 24. The half star relies on
 * that when it cuts the shape at 24.
 */
const STAR_PATH = 'M24 4 L30 17 L44 18.5 L33.5 28 L36.5 42 L24 35 L11.5 42 L14.5 28 L4 18.5 L18 17 Z'

/** A rating star; with a clip, its left half is drawn over in `half`. */
function star(fill: string, clip = '', half = ''): string {
  // `clip` is a whole clipPath element, not an id: it goes into the definitions, and the second
  // star refers to it as url(#h), so it has to carry the id h. Without it the star is drawn once,
  // in `fill`.
  return icon(`<path d="${STAR_PATH}" fill="${fill}"/>` + (clip ? `<path d="${STAR_PATH}" fill="${half}" clip-path="url(#h)"/>` : ''), clip)
}

/**
 * The frame is 2 thick and centred on its edge, so the rectangle is inset by 1 to keep the whole
 * line inside the picture. There is room for about two characters of size 18.
 */
function badge(text: string, color: string): string {
  return svg(
    68,
    32,
    `<rect x="1" y="1" width="66" height="30" rx="6" fill="#fff" stroke="${color}" stroke-width="2"/>` + label(34, 23, 18, color, text),
  )
}

/**
 * Both arrows are always drawn and the colours tell the order: both pale for no sorting, one of
 * them blue for the direction in use.
 */
function sortArrows(up: string, down: string): string {
  return svg(20, 32, `<path d="M10 3 L17 13 H3 Z" fill="${up}"/><path d="M10 29 L17 19 H3 Z" fill="${down}"/>`)
}

function companyLogo(name: string): string {
  // The hue varies with the name while saturation and lightness are fixed, so the white character
  // has a similar contrast on every tile.
  const hue = hash(name) % 360
  const mark = COMPANY_MARKS[name] ?? '企'
  return svg(120, 120, `<rect width="120" height="120" rx="24" fill="hsl(${hue},60%,55%)"/>` + label(60, 80, 56, '#fff', mark))
}

/** A cover picture: soft gradient with a simple chart, shield or document figure. */
function coverArt(name: string): string {
  // One hash decides both the colour and the figure, so a cover looks the same each time it is
  // asked for. For the name 'a' the hue is 340 and the figure is the one at index 1, the shield.
  const h = hash(name)
  const hue = h % 360
  // All four figures are built on each call and one is used. Inner marks take the cover's hue, so
  // they look cut out of the white shape. Adding a figure changes the choice for existing names,
  // since the remainder is taken by the length of this list.
  const figures = [
    `<path d="M60 300 L180 220 L270 260 L400 140 L540 180" ${stroke('#fff', 10)} opacity="0.9"/><circle cx="400" cy="140" r="14" fill="#fff"/>`,
    `<path d="M320 90 L420 130 V210 C420 270 370 310 320 330 C270 310 220 270 220 210 V130 Z" fill="#fff" opacity="0.85"/><path d="M280 210 L310 240 L365 185" ${stroke(`hsl(${hue},55%,55%)`, 12)}/>`,
    `<rect x="230" y="80" width="180" height="240" rx="16" fill="#fff" opacity="0.9"/><path d="M260 140 H380 M260 180 H380 M260 220 H340" ${stroke(`hsl(${hue},40%,65%)`, 10)}/>`,
    `<circle cx="320" cy="200" r="95" fill="#fff" opacity="0.85"/><path d="M292 160 L360 200 L292 240 Z" fill="hsl(${hue},55%,60%)"/>`,
  ]
  // The figure comes from the hash without its lowest 8 bits. With h itself the figure would
  // follow from the hue, because 360 is a multiple of 4, and every hue would have one fixed
  // figure. The second gradient colour is 40 degrees further, wrapped at 360: hue 340 goes on to
  // 20. The slice setting crops the picture in a box of another shape instead of leaving bars.
  return svg(
    640,
    400,
    `<rect width="640" height="400" fill="url(#g)"/><circle cx="560" cy="60" r="140" fill="#fff" opacity="0.12"/><circle cx="80" cy="380" r="120" fill="#fff" opacity="0.1"/>${figures[(h >>> 8) % figures.length]}`,
    grad('g', `hsl(${hue},75%,72%)`, `hsl(${(hue + 40) % 360},70%,58%)`),
    ' preserveAspectRatio="xMidYMid slice"',
  )
}

/** The neutral picture for any path without a drawing of its own. */
export function neutralPicture(path: string): string {
  // The whole path is hashed, not just the file name, so files of one name in two folders can get
  // different pictures.
  const h = hash(path)
  const hue = h % 360
  const shapes = [
    `<circle cx="200" cy="150" r="60" fill="#fff" opacity="0.55"/>`,
    `<rect x="140" y="90" width="120" height="120" rx="28" fill="#fff" opacity="0.55"/>`,
    `<path d="M200 80 L270 210 H130 Z" fill="#fff" opacity="0.55"/>`,
  ]
  // As in `coverArt`, the shape is chosen from the higher bits, because 360 is also a multiple of
  // 3 and the plain remainder would tie the shape to the hue. The colours are paler than those of
  // a cover and the figure is half transparent, so the picture stays in the background.
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="url(#g)"/>${shapes[(h >>> 8) % shapes.length]}`,
    grad('g', `hsl(${hue},60%,90%)`, `hsl(${(hue + 50) % 360},55%,78%)`),
    ' preserveAspectRatio="xMidYMid slice"',
  )
}

/**
 * The tile spans 4 to 84, so figures are drawn around 44, 44, not around 48, 48 as for `pubIcon`.
 * Figures brought from one to the other have to be moved.
 */
const homeEntry = (figure: string, from: string, to: string) =>
  svg(88, 88, `<rect x="4" y="4" width="80" height="80" rx="26" fill="url(#g)"/>${figure}`, grad('g', from, to))
/**
 * Short for a white outline, used where a figure consists of a single path. The width can be
 * lowered for figures with many fine lines, as the scales at 3.5, which would run together at the
 * default of 5.
 */
const w = (d: string, width = 5) => `<path d="${d}" ${stroke('#fff', width)}/>`

/** Drawings by file name without extension. */
/** The writing toolbar: each tool live (dark), grey (the title has the focus) and, for bold and heading, marked (blue). */
function toolbarIcons(): Record<string, () => string> {
  // Each tool's shape is written once and takes its colour, so the states of a button match
  // exactly and the picture does not jump when the state changes.
  const bold = (c: string) => icon(`<path d="M15 9 H27 a8 8 0 0 1 0 16 H15 Z M15 25 H29 a8 8 0 0 1 0 16 H15 Z" ${stroke(c, 4)}/>`)
  const heading = (c: string) => icon(`<path d="M12 9 V39 M36 9 V39 M12 24 H36" ${stroke(c, 4)}/>`)
  const picture = (c: string) =>
    icon(
      `<rect x="7" y="10" width="34" height="28" rx="4" ${stroke(c, 3.5)}/><circle cx="17" cy="19" r="3" fill="${c}"/><path d="M9 35 L20 25 L28 32 L33 27 L40 34" ${stroke(c, 3.5)}/>`,
    )
  const undo = (c: string) =>
    icon(`<path d="M17 12 L9 20 L17 28" ${stroke(c, 3.5)}/><path d="M9 20 H29 a10 10 0 0 1 0 20 H19" ${stroke(c, 3.5)}/>`)
  // The mirror image of `undo`: each x becomes 48 - x, so 9 turns into 39 and 17 into 31, and the
  // arc bends the other way. A change to one shape has to be mirrored in the other.
  const redo = (c: string) =>
    icon(`<path d="M31 12 L39 20 L31 28" ${stroke(c, 3.5)}/><path d="M39 20 H19 a10 10 0 0 0 0 20 H29" ${stroke(c, 3.5)}/>`)
  // These entries are spread into DRAWINGS. A name that also stood below the spread would replace
  // the one from here, and one above it would be replaced, so the names must not occur there
  // again.
  return {
    // For the letters and the arrows, the plain name is the dark icon, _g the pale one and _f the
    // blue one. Undo and redo have no blue state.
    icon_b: () => bold(DARK),
    icon_b_g: () => bold(LIGHT),
    icon_b_f: () => bold(BLUE),
    icon_h: () => heading(DARK),
    icon_h_g: () => heading(LIGHT),
    icon_h_f: () => heading(BLUE),
    // This pair does not follow the endings used above: icon_asked_img is the dark, live picture
    // and icon_ask_img the pale one.
    icon_asked_img: () => picture(DARK),
    icon_ask_img: () => picture(LIGHT),
    icon_undo: () => undo(DARK),
    icon_undo_g: () => undo(LIGHT),
    icon_redo: () => redo(DARK),
    icon_redo_g: () => redo(LIGHT),
  }
}

/** The import page's help: how a WeChat article's link is copied, in three steps. */
function transpondHelp(): string {
  // Draws one numbered card with its top at `y`. The number and the texts add `y` themselves,
  // while `art` is moved down as a group, so the art is written as if each card began at 0 and the
  // same phone fits all three.
  const step = (n: number, y: number, title: string, sub: string, art: string) =>
    `<rect x="40" y="${y}" width="670" height="520" rx="24" fill="#F6F8FF"/>` +
    `<circle cx="100" cy="${y + 70}" r="30" fill="${BLUE}"/>${label(100, y + 81, 30, '#fff', String(n))}` +
    label(150, y + 81, 32, DARK, title, 'bold', 'start') +
    label(150, y + 126, 26, GREY, sub, 'normal', 'start') +
    `<g transform="translate(0 ${y})">${art}</g>`
  // The frame comes first and its white fill would hide whatever was drawn before it, so the
  // screen's content has to be passed in as `inner`. The phone ends at y 490, inside the card's
  // height of 520.
  const phone = (inner: string) =>
    `<rect x="235" y="170" width="280" height="320" rx="28" fill="#fff" stroke="${LIGHT}" stroke-width="4"/>${inner}`
  // Lines of article text; the last one, at 370, is shorter, as the end of a paragraph.
  const lines = [250, 290, 330, 370]
    .map((ly) => `<rect x="265" y="${ly}" width="${ly === 370 ? 140 : 220}" height="16" rx="8" fill="#E1E5F0"/>`)
    .join('')
  const menu = `<circle cx="455" cy="205" r="6" fill="${DARK}"/><circle cx="475" cy="205" r="6" fill="${DARK}"/><circle cx="495" cy="205" r="6" fill="${DARK}"/>`
  // Lies over the lower half of the phone, from 330 to 490 where the frame ends. It has to follow
  // the text lines, so that it covers the two at 330 and 370.
  const sheet =
    `<rect x="235" y="330" width="280" height="160" rx="20" fill="${DARK}" opacity="0.9"/>` +
    `<rect x="330" y="360" width="90" height="70" rx="14" fill="#fff"/>${label(375, 470, 22, '#fff', '复制链接', 'normal')}`
  // The button paints with url(#brand), which is why the page as a whole is given BRAND as its
  // definitions.
  const paste =
    `<rect x="255" y="230" width="240" height="90" rx="12" fill="#fff" stroke="${LIGHT}" stroke-width="3"/>${label(375, 285, 20, GREY, 'https://mp.weixin…', 'normal')}` +
    `<rect x="255" y="380" width="240" height="56" rx="28" fill="url(#brand)"/>${label(375, 416, 22, '#fff', '编辑文章', 'normal')}`
  // The cards start at 140, 700 and 1260. With a height of 520 that leaves 40 between them, and
  // the last ends at 1780 in a page of 1800. A further step needs a taller page, both here in the
  // white ground and in the size given to `svg`.
  const body =
    `<rect width="750" height="1800" fill="#fff"/>` +
    label(375, 90, 36, DARK, '如何获取微信文章链接') +
    step(1, 140, '打开微信公众号文章', '点击右上角的「···」', phone(lines + menu)) +
    step(2, 700, '选择「复制链接」', '链接会保存在剪贴板中', phone(lines + sheet)) +
    step(3, 1260, '回到这里粘贴链接', '勾选版权说明后点击「编辑文章」', phone(paste))
  return svg(750, 1800, body, BRAND)
}

/** A round ink stamp of the facts card (216 × 196), tilted, with its word across the middle. */
function stamp(color: string, word: string): string {
  return svg(
    216,
    196,
    `<g transform="rotate(-18 108 98)" opacity="0.85"><circle cx="108" cy="98" r="84" fill="none" stroke="${color}" stroke-width="6"/>` +
      `<circle cx="108" cy="98" r="70" fill="none" stroke="${color}" stroke-width="2"/>` +
      `<rect x="28" y="76" width="160" height="44" fill="#fff"/><rect x="28" y="76" width="160" height="44" fill="none" stroke="${color}" stroke-width="3"/>` +
      `${label(108, 108, 28, color, word)}<path d="M78 50 L83 60 L94 61 L86 68 L88 79 L78 73 L68 79 L70 68 L62 61 L73 60 Z M138 50 L143 60 L154 61 L146 68 L148 79 L138 73 L128 79 L130 68 L122 61 L133 60 Z" fill="${color}"/></g>`,
  )
}

/** A photographed contract page: paper with lines and a red seal; back-office files carry a blue mark. */
function contractPage(name: string): string {
  // A file name that begins with office- changes the ground, the heading and the seal together.
  // Any other name gives the contract page.
  const office = name.startsWith('office-')
  const h = hash(name)
  // Nine bars, 34 apart, from y = 120 to 392. Each is 200 wide plus 0 to 4 steps of 16, so 264 at
  // most, and ends at 324 or earlier, inside the paper's edge at 370. Shifting the hash by the
  // bar's number gives the bars different remainders, so the right edge is ragged, yet the same
  // for one name.
  const lines = Array.from(
    { length: 9 },
    (_, i) => `<rect x="60" y="${120 + i * 34}" width="${200 + ((h >>> i) % 5) * 16}" height="10" rx="5" fill="#C9CEDD"/>`,
  ).join('')
  // The seal is drawn after the lines and without a fill, so it lies over the last bars and they
  // show through it as through a real stamp.
  return svg(
    400,
    500,
    `<rect width="400" height="500" fill="${office ? '#E4E9FA' : '#EFE9DD'}"/><rect x="30" y="24" width="340" height="452" rx="6" fill="#fff"/>` +
      `${label(200, 86, 34, DARK, office ? '补充材料' : '购买合同')}${lines}` +
      `<circle cx="296" cy="410" r="44" fill="none" stroke="${office ? BLUE : RED}" stroke-width="5" opacity="0.8"/>${label(296, 420, 26, office ? BLUE : RED, office ? '平台' : '合同')}`,
    '',
    ' preserveAspectRatio="xMidYMid slice"',
  )
}

/** A full-width top picture of the activity page: a gradient with the legal-aid mark at the right. */
function topPicture(from: string, to: string): string {
  // The mark sits between x 540 and 700 at low opacity, which leaves the left side free. Pages
  // tell their states apart by the two gradient colours, as the picture is otherwise the same.
  return svg(
    750,
    420,
    `<rect width="750" height="420" fill="url(#g)"/><circle cx="660" cy="60" r="170" fill="#fff" opacity="0.1"/>` +
      `<path d="M620 110 V280 M570 280 H670 M545 140 H695 M565 140 L540 200 H590 Z M675 140 L650 200 H700 Z" ${stroke('#fff', 6)} opacity="0.35"/>`,
    grad('g', from, to),
    ' preserveAspectRatio="xMidYMid slice"',
  )
}

/**
 * Maps a file name without its extension to a function that draws it. The values are functions, so
 * a picture is built when it is asked for and not when the module loads. This is also why entries
 * can use helpers that are declared below the table. The names are what `drawPicture` looks up, so
 * renaming a key sends that file to the folder rules or to the neutral picture.
 */
const DRAWINGS: Record<string, () => string> = {
  // The own lists' invitation pictures (the row's more icon and the delete icon are drawn with the creation rows).
  'bg-s': () =>
    svg(
      750,
      755,
      `<rect width="750" height="755" fill="url(#brand)"/><circle cx="640" cy="90" r="190" fill="#fff" opacity="0.1"/><circle cx="80" cy="600" r="150" fill="#fff" opacity="0.08"/>` +
        label(375, 230, 64, '#fff', '邀请好友 一起避坑') +
        label(375, 310, 30, '#fff', '好友注册后，一起交流投资经验', 'normal') +
        `<path d="M300 380 H450 V500 H300 Z M300 380 L375 445 L450 380" ${stroke('#fff', 8)} opacity="0.85"/>`,
      BRAND,
    ),
  'auth-008': () =>
    svg(
      330,
      58,
      `<rect x="0" y="27" width="50" height="4" rx="2" fill="${LIGHT}"/><rect x="280" y="27" width="50" height="4" rx="2" fill="${LIGHT}"/>` +
        label(165, 38, 26, DARK, 'Zomira能为你做什么'),
    ),
  // the import page's help picture
  transpond: transpondHelp,
  // the legal service cards and the share and invite bar
  icon_set_hb: () =>
    icon(
      `<rect x="11" y="7" width="26" height="34" rx="4" ${stroke(GREY, 3)}/><path d="M17 17 H31 M17 24 H27" ${stroke(GREY, 3)}/><rect x="22" y="29" width="9" height="7" fill="${GREY}"/>`,
    ),
  'lawyer-portrait': () => avatar('lawyer-portrait'),
  // The seed is a fixed text, so this head keeps its colours between requests.
  sq: () => avatar('sq'),
  'lawyer-unpaly': () =>
    svg(
      690,
      148,
      `<rect width="690" height="148" rx="8" fill="url(#g)"/>` +
        `<g transform="translate(120 74)"><rect x="-22" y="-6" width="44" height="34" rx="6" fill="${BLUE}"/><path d="M-13 -6 V-16 a13 13 0 0 1 26 0 V-6" ${stroke(BLUE, 6)}/></g>` +
        `${label(380, 66, 30, DARK, '报名后查看律师介绍')}${label(380, 104, 22, GREY, '律师履历与代理经验仅向参与者开放', 'normal')}`,
      grad('g', '#EEF1FF', '#E2E7FA'),
      ' preserveAspectRatio="xMidYMid slice"',
    ),
  // the activity page's top pictures and the current step
  bg_fycj_shz: () => topPicture('#6C8BFF', '#7B4DFF'),
  // These entries share the drawing and differ in the gradient alone, so a change to `topPicture`
  // reaches all of them.
  bg_fybm_shz: () => topPicture('#FFB04D', '#FF8341'),
  bg_fybm_shzgbmcg: () => topPicture('#3CB4FF', '#2BB55F'),
  bg_fy_error: () => topPicture('#FF8A8A', '#FF4D4F'),
  bg_fy_head: () => topPicture('#3CB4FF', '#783CFF'),
  // This and the next icon use the same disc and line width and differ in colour and figure: a
  // tick on green, clock hands on blue.
  icon_refund_success: () =>
    icon(`<circle cx="24" cy="24" r="20" fill="${GREEN}"/><path d="M15 24 L21.5 30.5 L33 18" ${stroke('#fff', 3.5)}/>`),
  icon_refund_ing: () => icon(`<circle cx="24" cy="24" r="20" fill="${BLUE}"/><path d="M24 13 V24 L31 29" ${stroke('#fff', 3.5)}/>`),
  // The circle and the bar are outlines from `stroke`, while the dot needs a fill and is therefore
  // written without it.
  icon_tips: () =>
    icon(
      `<circle cx="24" cy="24" r="18" ${stroke(GREY, 3)}/><path d="M24 21 V33" ${stroke(GREY, 3.5)}/><circle cx="24" cy="15" r="2.2" fill="${GREY}"/>`,
    ),
  // A pale disc at a quarter of the opacity under a solid one of radius 11, so the halo takes on
  // the colour of whatever is behind it.
  icon_cc: () => icon(`<circle cx="24" cy="24" r="20" fill="${BLUE}" opacity="0.25"/><circle cx="24" cy="24" r="11" fill="${BLUE}"/>`),
  // the facts card's state stamps
  icon_exam_ing: () => stamp(ORANGE, '审核中'),
  icon_sign_success: () => stamp(GREEN, '报名成功'),
  icon_sign_error: () => stamp(RED, '审核失败'),
  icon_sign_ing: () => stamp(BLUE, '报名中'),
  // Shares its grey with icon_sign_over, so just the word tells these two stamps apart.
  icon_sign_reset: () => stamp(GREY, '已撤销'),
  icon_sign_over: () => stamp(GREY, '已结束'),
  // default head
  'male.system': () => avatar('', true),
  // dialogs and toasts
  'diolog-success': () => ringCheck('#fff'),
  // White on nothing: the icon needs a dark box behind it. icon_diolog_error_6 is the same picture
  // under a second name.
  icon_diolog_error: () => ringAlert('#fff'),
  icon_diolog_error_6: () => ringAlert('#fff'),
  icon_clear_success: () => ringCheck('#fff'),
  'diolog-close': () => icon(`<path d="M14 14 L34 34 M34 14 L14 34" ${stroke(GREY, 3.5)}/>`),
  'diolog-001': () =>
    svg(
      80,
      80,
      `<rect x="6" y="10" width="48" height="36" rx="10" fill="url(#brand)"/><path d="M16 46 L14 56 L26 46 Z" fill="rgb(90,120,255)"/><rect x="30" y="32" width="44" height="32" rx="10" fill="#fff" stroke="${BLUE}" stroke-width="3"/><path d="M42 48 H62" ${stroke(BLUE, 3)}/><path d="M18 24 H42 M18 32 H34" ${stroke('#fff', 3)}/>`,
      BRAND,
    ),
  'diolog-002': () =>
    svg(
      80,
      80,
      `<path d="M40 8 L66 18 V38 C66 56 54 66 40 72 C26 66 14 56 14 38 V18 Z" fill="url(#brand)"/><path d="M28 36 H52 M32 36 L28 46 H36 Z M48 36 L44 46 H52 Z M40 26 V54 M33 54 H47" ${stroke('#fff', 2.8)}/>`,
      BRAND,
    ),
  'dialog-authen-top-bg': () =>
    svg(
      600,
      220,
      `<rect width="600" height="220" fill="url(#brand)"/><circle cx="520" cy="30" r="110" fill="#fff" opacity="0.1"/><rect x="380" y="60" width="150" height="100" rx="14" fill="#fff" opacity="0.9"/><circle cx="418" cy="102" r="18" fill="${LIGHT}"/><path d="M450 92 H510 M450 112 H495 M400 140 H510" ${stroke(LIGHT, 6)}/>`,
      BRAND,
      ' preserveAspectRatio="xMidYMid slice"',
    ),
  // The paper paints with url(#g), which `emptyState` provides. The magnifier follows the paper
  // and has a white fill, so it hides the paper's corner and the lines do not show through the
  // lens.
  icon_no_answer: () =>
    emptyState(
      `<rect x="145" y="70" width="160" height="210" rx="16" fill="url(#g)" stroke="#C9D2F0" stroke-width="4"/><path d="M175 120 H275 M175 155 H275 M175 190 H240" ${stroke('#C9D2F0', 8)}/><circle cx="300" cy="250" r="42" fill="#fff" stroke="${BLUE}" stroke-width="8"/><path d="M330 280 L360 310" ${stroke(BLUE, 10)}/>`,
    ),
  'version-update': () =>
    svg(
      560,
      260,
      `<rect width="560" height="260" fill="url(#brand)"/><circle cx="80" cy="40" r="90" fill="#fff" opacity="0.1"/><circle cx="500" cy="230" r="110" fill="#fff" opacity="0.1"/>` +
        `<g transform="translate(280 140) rotate(40)"><path d="M0 -90 C30 -60 34 -10 24 30 H-24 C-34 -10 -30 -60 0 -90 Z" fill="#fff"/><circle cx="0" cy="-30" r="13" fill="rgb(90,120,255)"/><path d="M-24 10 L-46 40 L-22 34 Z M24 10 L46 40 L22 34 Z" fill="#fff" opacity="0.85"/><path d="M-12 34 Q0 80 12 34 Z" fill="${ORANGE}"/></g>`,
      BRAND,
    ),
  'update-colse': () => crossCircle('#fff', '#fff'),
  // A bare tick without a disc, unlike icon_product_ok, so it takes the ground of the row it
  // stands in.
  icon_product_checked: () => icon(`<path d="M11 25 L20 34 L37 15" ${stroke(BLUE, 4)}/>`),
  // navigation bars
  icon_back_login: () => chevronLeft(DARK),
  // In this group a trailing 1 marks the white version of the same shape, for use on a coloured or
  // dark bar.
  icon_back_login1: () => chevronLeft('#fff'),
  icon_home_login: () => house(DARK),
  icon_home_login1: () => house('#fff'),
  // Here the white versions carry a W in the middle of the name, and the two names without it are
  // the dark ones.
  icon_indexW_search: () => magnifier('#fff'),
  icon_indexW_msg: () => bell('#fff'),
  icon_index_search: () => magnifier(DARK),
  icon_index_msg: () => bell(DARK),
  // publish button and menu
  as: () => pubIcon(w('M48 30 V66 M30 48 H66', 7), 'rgb(60,180,255)', 'rgb(120,60,255)'),
  // Nearly the plus of the entry above turned by 45 degrees. Its arms measure 12 × √2, about 17,
  // against 18 for the plus, and the line width is the same, so the two buttons look equally
  // large.
  x: () => pubIcon(w('M36 36 L60 60 M60 36 L36 60', 7), 'rgb(120,130,170)', 'rgb(80,85,120)'),
  // The question mark has the colour of the gradient's end, so it seems to be cut out of the white
  // bubble.
  tw: () =>
    pubIcon(`<path d="M26 30 H70 V60 H44 L32 70 V60 H26 Z" fill="#fff"/>${label(48, 55, 24, '#5C76FF', '?')}`, '#6FA8FF', '#5C76FF'),
  kb: () =>
    pubIcon(
      `<path d="M48 24 L54.5 39 L71 40.5 L58.5 51.5 L62.5 67.5 L48 59 L33.5 67.5 L37.5 51.5 L25 40.5 L41.5 39 Z" fill="#fff"/>`,
      '#FFC15E',
      '#FF8341',
    ),
  // The pen comes after the sheet and has an outline in the colour of the text lines, which keeps
  // the two white shapes apart where they overlap.
  fwz: () =>
    pubIcon(
      `<rect x="30" y="24" width="32" height="44" rx="5" fill="#fff"/><path d="M37 36 H55 M37 45 H55 M37 54 H47" ${stroke('#7A8CFF', 3)}/><path d="M56 66 L70 44 L75 48 L61 70 L55 72 Z" fill="#fff" stroke="#7A8CFF" stroke-width="2"/>`,
      '#8EA2FF',
      '#5C76FF',
    ),
  zfwz: () => pubIcon(`<path d="M30 62 C32 46 42 38 58 38 V28 L72 44 L58 60 V50 C46 50 38 54 30 62 Z" fill="#fff"/>`, '#52D0C9', '#2AA8C8'),
  // The figure is drawn with 3.5 instead of the default 5, since the pans of the scales are small
  // and thick lines would fill them.
  fy: () => pubIcon(w('M48 24 V70 M36 70 H60 M28 34 H68 M34 34 L26 50 H42 Z M62 34 L54 50 H70 Z', 3.5), '#9A7BFF', '#6C4BFF'),
  pg: () =>
    pubIcon(
      `<path d="M28 42 H38 L60 30 V66 L38 54 H28 Z" fill="#fff"/><path d="M66 40 Q72 48 66 56" ${stroke('#fff', 4)}/><path d="M36 56 L40 68 H46 L43 56" fill="#fff"/>`,
      '#FF8A8A',
      '#FF4D4F',
    ),
  // feed card
  icon_v_flag: () =>
    icon(
      `<circle cx="24" cy="24" r="20" fill="${BLUE}" stroke="#fff" stroke-width="4"/><path d="M16 17 L24 32 L32 17" ${stroke('#fff', 4)}/>`,
    ),
  'post-item-money': () => coin('#FFB04D', ORANGE),
  'post-item-money-end': () => coin('#C4C8D8', GREY),
  'post-item-money-cover': () => lockedCover('付费查看', '专家回答已锁定'),
  'post-item-question-cover': () => lockedCover('付费问题', '查看专家回答'),
  // The scales are drawn at the right with low opacity, so that text placed on the left half stays
  // readable. In a box of another shape the picture is cropped around its middle.
  cbd: () =>
    svg(
      690,
      260,
      `<rect width="690" height="260" rx="16" fill="url(#g)"/><circle cx="640" cy="40" r="120" fill="#fff" opacity="0.1"/><circle cx="40" cy="250" r="90" fill="#fff" opacity="0.08"/>` +
        `<path d="M560 60 V190 M520 190 H600 M500 90 H620 M515 90 L495 135 H535 Z M605 90 L585 135 H625 Z" ${stroke('#fff', 5)} opacity="0.35"/>`,
      grad('g', '#6C8BFF', '#7B4DFF'),
      ' preserveAspectRatio="xMidYMid slice"',
    ),
  // The group is moved to 345, 130, the centre of the picture, and the hourglass is drawn around
  // 0, 0. The circle gives no centre for the same reason: it defaults to 0, 0.
  fy_shz: () =>
    svg(
      690,
      260,
      `<rect width="690" height="260" rx="16" fill="url(#g)"/><g transform="translate(345 130)"><circle r="64" fill="#fff" opacity="0.6"/><path d="M-22 -34 H22 M-22 34 H22 M-16 -34 C-16 -8 16 -8 16 0 C16 8 -16 8 -16 34 M16 -34 C16 -8 -16 -8 -16 0" ${stroke(GREY, 5)}/></g>`,
      grad('g', '#EEF0F7', '#DADFEC'),
      ' preserveAspectRatio="xMidYMid slice"',
    ),
  // With the aspect ratio set to none the pill stretches to the box it is given, so it can lie
  // behind text of any length. The '' before it stands for the missing definitions, as `extra` is
  // the last parameter.
  icon_bm_long: () => svg(260, 56, `<rect width="260" height="56" rx="28" fill="#fff" opacity="0.22"/>`, '', ' preserveAspectRatio="none"'),
  icon_bm_sort: () =>
    svg(150, 56, `<rect width="150" height="56" rx="28" fill="url(#g)"/>`, grad('g', '#FFC15E', '#FF8341'), ' preserveAspectRatio="none"'),
  // The triangle fills the upper right corner, and the label is turned to run parallel to its long
  // side. Through 84, 36 the triangle is about 102 wide along that direction, enough for three
  // characters of size 22, which take about 66. `cornerStamp` is the counterpart for the left
  // corner.
  icon_working: () =>
    svg(
      120,
      120,
      `<path d="M0 0 H120 V120 Z" fill="${ORANGE}"/>` +
        `<g transform="translate(84 36) rotate(45)">${label(0, 8, 22, '#fff', '募集中')}</g>`,
    ),
  icon_worked: () =>
    svg(
      120,
      120,
      `<path d="M0 0 H120 V120 Z" fill="${GREY}"/>` + `<g transform="translate(84 36) rotate(45)">${label(0, 8, 22, '#fff', '已完成')}</g>`,
    ),
  icon_edit: () =>
    icon(`<path d="M12 36 L14 28 L31 11 L37 17 L20 34 Z" ${stroke(BLUE, 3)}/><path d="M27 15 L33 21 M10 40 H38" ${stroke(BLUE, 3)}/>`),
  // question header
  icon_star: () =>
    icon(`<path d="M24 7 L29 18.5 L41.5 19.5 L32 27.8 L35 40 L24 33.5 L13 40 L16 27.8 L6.5 19.5 L19 18.5 Z" fill="#FFB04D"/>`),
  // The same path as icon_star, drawn as an outline, so switching between the two does not shift
  // the star.
  icon_unstar: () =>
    icon(`<path d="M24 7 L29 18.5 L41.5 19.5 L32 27.8 L35 40 L24 33.5 L13 40 L16 27.8 L6.5 19.5 L19 18.5 Z" ${stroke(GREY, 3)}/>`),
  // The arrow also exists under other names with a line width of 4 instead of 3.5. They are
  // separate entries, so a change here does not reach them.
  icon_right: () => icon(`<path d="M19 11 L32 24 L19 37" ${stroke(BLUE, 3.5)}/>`),
  icon_invit: () =>
    icon(
      `<circle cx="20" cy="17" r="7" ${stroke(BLUE, 3)}/><path d="M8 38 C8 30 13 26 20 26 C27 26 32 30 32 38" ${stroke(BLUE, 3)}/><path d="M38 16 V28 M32 22 H44" ${stroke(BLUE, 3)}/>`,
    ),
  // The word is centred on 56 and takes about 48, so it ends near 80, and the arrow begins at 88.
  // It points down to open; icon_tap_close has the same layout with the arrow turned up.
  icon_tap_open: () => svg(140, 48, label(56, 31, 24, BLUE, '展开', 'normal') + `<path d="M88 20 L96 28 L104 20" ${stroke(BLUE, 3)}/>`),
  icon_tap_close: () => svg(140, 48, label(56, 31, 24, BLUE, '收起', 'normal') + `<path d="M88 28 L96 20 L104 28" ${stroke(BLUE, 3)}/>`),
  'post-item-delete': () => icon(`<path d="M16 16 L32 32 M32 16 L16 32" ${stroke(LIGHT, 3)}/>`),
  // my comments and the comment dialogue: the link's arrow (the more icon and the delete entry are drawn with the creation rows')
  'icon-blue-right': () => icon(`<path d="M19 11 L32 24 L19 37" ${stroke(BLUE, 4)}/>`),
  // experts and their answer lists
  icon_v_ask: () =>
    icon(
      `<path d="M8 10 H40 a4 4 0 0 1 4 4 V32 a4 4 0 0 1 -4 4 H22 L13 43 V36 H8 a4 4 0 0 1 -4 -4 V14 a4 4 0 0 1 4 -4 Z" fill="${BLUE}"/><path d="M17 18 L24 30 L31 18" ${stroke('#fff', 3.5)}/>`,
    ),
  // The same gold coin is served under several names, here and further down. The colours are
  // repeated at each of them, so a new look for the coin has to be made in all of those places.
  icon_coin: () => coin('#FFB04D', ORANGE),
  icon_yuan: () => coin('#FFB04D', ORANGE),
  'user-041': () => coin('#FFB04D', ORANGE),
  icon_blue_right: () => icon(`<path d="M19 11 L32 24 L19 37" ${stroke(BLUE, 4)}/>`),
  // message centre: the four tiles and the bar
  icon_remind_share: () =>
    icon(`<circle cx="24" cy="24" r="22" fill="${BLUE}"/><path d="M13 17 H35 V32 H13 Z M13 17 L24 26 L35 17" ${stroke('#fff', 2.8)}/>`),
  // The disc of radius 22 nearly fills the icon, which gives the message tiles a larger face than
  // the status icons with radius 20.
  icon_remind_active: () =>
    icon(
      `<circle cx="24" cy="24" r="22" fill="${ORANGE}"/><path d="M24 11 L35 15 V23 C35 30 30 35 24 37 C18 35 13 30 13 23 V15 Z" ${stroke('#fff', 2.8)}/><path d="M19 24 L23 28 L30 20" ${stroke('#fff', 2.8)}/>`,
    ),
  icon_remind_money: () => coin('#FFB04D', ORANGE),
  icon_remind_sys: () =>
    icon(
      `<circle cx="24" cy="24" r="22" fill="${GREEN}"/><path d="M16 31 V23 a8 8 0 0 1 16 0 V31 Z M13 31 H35 M21.5 35 a2.5 2.5 0 0 0 5 0" ${stroke('#fff', 2.6)}/>`,
    ),
  'msg-setting': () =>
    icon(
      `<circle cx="24" cy="24" r="6" ${stroke(GREY, 3)}/><path d="M24 8 V13 M24 35 V40 M8 24 H13 M35 24 H40 M12.7 12.7 L16.2 16.2 M31.8 31.8 L35.3 35.3 M12.7 35.3 L16.2 31.8 M31.8 16.2 L35.3 12.7" ${stroke(GREY, 3)}/>`,
    ),
  'msg-read-all': () => icon(`<path d="M8 25 L15 32 L28 17 M21 31 L22 32 L40 13" ${stroke(GREY, 3)}/>`),
  // coins and rewards
  'dialog-set-coin-close': () => icon(`<path d="M15 15 L33 33 M33 15 L15 33" ${stroke(GREY, 3.5)}/>`),
  // The same cross as dialog-set-coin-close, in the dark colour instead of grey.
  icon_invit_close: () => icon(`<path d="M15 15 L33 33 M33 15 L15 33" ${stroke(DARK, 3.5)}/>`),
  'reward-detail-top-close': () => crossCircle('#fff', '#fff'),
  'reward-detail-item-icon': () => coin('#FFB04D', ORANGE),
  'best-answer-tip': () =>
    icon(
      `<circle cx="24" cy="20" r="13" fill="#FFB04D"/><path d="M17 30 L13 44 L24 38 L35 44 L31 30" fill="${ORANGE}"/><path d="M24 12 L26.5 17.5 L32 18 L28 22 L29 28 L24 25 L19 28 L20 22 L16 18 L21.5 17.5 Z" fill="#fff"/>`,
    ),
  icon_share_more: () =>
    icon(
      `<circle cx="24" cy="24" r="22" fill="#EEF0F7"/><circle cx="15" cy="24" r="3" fill="${GREY}"/><circle cx="24" cy="24" r="3" fill="${GREY}"/><circle cx="33" cy="24" r="3" fill="${GREY}"/>`,
    ),
  'reward-money-bg': () =>
    svg(
      140,
      120,
      `<path d="M14 22 H126 V108 a8 8 0 0 1 -8 8 H22 a8 8 0 0 1 -8 -8 Z" fill="url(#g)"/><path d="M14 22 Q70 60 126 22 V14 a8 8 0 0 0 -8 -8 H22 a8 8 0 0 0 -8 8 Z" fill="#FF5A3C"/><circle cx="70" cy="34" r="10" fill="#FFD66B"/>`,
      grad('g', '#FF8A5C', '#FF4D3A', true),
      ' preserveAspectRatio="none"',
    ),
  'reward-detail-top-bg': () =>
    svg(
      750,
      400,
      `<rect width="750" height="400" fill="url(#g)"/><circle cx="660" cy="40" r="160" fill="#fff" opacity="0.08"/><circle cx="80" cy="380" r="140" fill="#fff" opacity="0.06"/><path d="M0 340 Q375 420 750 340 V400 H0 Z" fill="#E8452F" opacity="0.6"/>`,
      grad('g', '#FF7A4D', '#FF4D3A', true),
      ' preserveAspectRatio="xMidYMid slice"',
    ),
  'get-reward-tip-bg': () =>
    svg(
      560,
      640,
      `<rect width="560" height="640" rx="28" fill="url(#g)"/><path d="M0 200 Q280 300 560 200 V28 a28 28 0 0 0 -28 -28 H28 a28 28 0 0 0 -28 28 Z" fill="#FF6E4E"/><circle cx="500" cy="560" r="120" fill="#fff" opacity="0.06"/>`,
      grad('g', '#FF5A3C', '#E63B2E', true),
      ' preserveAspectRatio="none"',
    ),
  // writing pages: toolbar (live, grey, marked), bars, tips, tags
  ...toolbarIcons(),
  // Two slanted lines and two level ones form the # sign of a topic.
  icon_ht: () => icon(`<path d="M19 8 L15 40 M33 8 L29 40 M9 17 H41 M7 31 H39" ${stroke(BLUE, 3.5)}/>`),
  icon_tips_introduce: () =>
    icon(
      `<path d="M24 6 a13 13 0 0 1 8 23 V34 H16 V29 a13 13 0 0 1 8 -23 Z" fill="#FFB04D"/><path d="M18 39 H30 M20 44 H28" ${stroke(GREY, 3)}/>`,
    ),
  icon_tips_close: () => icon(`<path d="M14 14 L34 34 M34 14 L14 34" ${stroke(GREY, 3)}/>`),
  // The reputation form's question rows and files step.
  b_edit: () => icon(`<path d="M12 36 L14 28 L31 11 L37 17 L20 34 Z" ${stroke(BLUE, 3)}/><path d="M27 15 L33 21" ${stroke(BLUE, 3)}/>`),
  // The same picture as icon_tag_checked and icon-selected, through the shared `checkCircle`.
  icon_product_ok: () => checkCircle(BLUE, '#fff'),
  // Ring and fill get the same colour, which turns the ring of `crossCircle` into a solid pale
  // disc.
  icon_product_del: () => crossCircle(LIGHT, '#fff', LIGHT),
  // The disc is black at 55% opacity, so the white cross can be seen on bright and on dark
  // photographs alike.
  icon_img_close: () =>
    icon(`<circle cx="24" cy="24" r="18" fill="rgba(0,0,0,0.55)"/><path d="M17 17 L31 31 M31 17 L17 31" ${stroke('#fff', 3.5)}/>`),
  icon_act_camera: () =>
    icon(`<path d="M8 16 H16 L19 11 H29 L32 16 H40 V37 H8 Z" ${stroke(GREY, 3)}/><circle cx="24" cy="26" r="6.5" ${stroke(GREY, 3)}/>`),
  // This one stands still: it has no animation of its own, unlike the pictures made by `spinner`
  // and `loadingLogo`.
  loading: () =>
    icon(
      `<circle cx="24" cy="24" r="16" fill="none" stroke="rgba(255,255,255,0.3)" stroke-width="4"/><path d="M24 8 a16 16 0 0 1 16 16" ${stroke('#fff', 4)}/>`,
    ),
  icon_default_mask: () =>
    icon(
      `<rect x="4" y="4" width="40" height="40" rx="4" fill="#E8EBF5"/><path d="M10 36 L20 24 L27 31 L32 26 L40 36 Z" fill="#C9CFE3"/><circle cx="31" cy="15" r="4" fill="#C9CFE3"/>`,
    ),
  // The stripe is written without `stroke`, whose round ends would reach 1.5 beyond the card on
  // both sides.
  pay_icon: () =>
    icon(
      `<rect x="6" y="12" width="36" height="26" rx="5" fill="${ORANGE}"/><path d="M6 20 H42" stroke="#fff" stroke-width="3"/><circle cx="33" cy="30" r="3" fill="#fff"/>`,
    ),
  'wallet-001': () => icon(`<path d="M19 11 L32 24 L19 37" ${stroke(BLUE, 4)}/>`),
  icon_search: () => magnifier(GREY),
  icon_close: () => icon(`<circle cx="24" cy="24" r="18" fill="${LIGHT}"/><path d="M17 17 L31 31 M31 17 L17 31" ${stroke('#fff', 3.5)}/>`),
  icon_tag_add: () =>
    icon(
      `<circle cx="24" cy="24" r="19" fill="none" stroke="${BLUE}" stroke-width="3"/><path d="M24 15 V33 M15 24 H33" ${stroke(BLUE, 3.5)}/>`,
    ),
  icon_logo_gray: () =>
    icon(`<rect x="8" y="8" width="32" height="32" rx="10" fill="#DADFEC"/><path d="M16 17 H32 L16 31 H32" ${stroke('#fff', 3.5)}/>`),
  // sign-in, registration
  'icon-selected': () => checkCircle(BLUE, '#fff'),
  // White, ring and arc alike, so it shows on a coloured button but not on a light page.
  btn_loading_large: () => spinner('#fff'),
  'wx-login-icon': () =>
    svg(
      96,
      96,
      `<circle cx="48" cy="48" r="46" fill="${GREEN}"/><path d="M24 30 H72 a6 6 0 0 1 6 6 V58 a6 6 0 0 1 -6 6 H46 L34 74 V64 H24 a6 6 0 0 1 -6 -6 V36 a6 6 0 0 1 6 -6 Z" fill="#fff"/><circle cx="38" cy="47" r="4" fill="${GREEN}"/><circle cx="58" cy="47" r="4" fill="${GREEN}"/>`,
    ),
  // Very tall, so that it can lie behind a long page. The YMin setting keeps the top edge in place
  // when the picture is cropped, so a shorter page loses the lower part and not the beginning.
  icon_reg_bg: () =>
    svg(
      750,
      2600,
      `<rect width="750" height="2600" fill="url(#g)"/><circle cx="650" cy="200" r="260" fill="#fff" opacity="0.08"/><circle cx="80" cy="900" r="200" fill="#fff" opacity="0.06"/><circle cx="700" cy="1700" r="240" fill="#fff" opacity="0.06"/>`,
      grad('g', '#4C5BFF', '#2A1F7A', true),
      ' preserveAspectRatio="xMidYMin slice"',
    ),
  // There is no ground behind the two lines, so the white one needs a dark or coloured page under
  // it.
  icon_reg_title: () => svg(620, 220, label(310, 100, 72, '#fff', '邀请你加入') + label(310, 190, 80, '#FFD66B', 'Zomira')),
  reg_tips: () => svg(160, 60, `<rect width="160" height="60" rx="30" fill="#FFD66B"/>` + label(80, 40, 26, '#5A3A00', '邀请有礼')),
  scan: () => pseudoQr(),
  // lists
  loading_logo_m: () => loadingLogo(),
  loading_logo: () => loadingLogo(),
  'empty-002': () => emptyState(emptyBox),
  // The fans list with nobody in it: two heads side by side.
  'empty-009': () =>
    emptyState(
      `<circle cx="170" cy="170" r="36" fill="#DDE3F5"/><path d="M110 280 C115 230 140 215 170 215 C200 215 225 230 230 280 Z" fill="#DDE3F5"/><circle cx="250" cy="180" r="30" fill="#C9D2F0"/><path d="M200 285 C205 245 225 232 250 232 C275 232 295 245 300 285 Z" fill="#C9D2F0"/>`,
    ),
  'empty-001': () => emptyState(emptyBox),
  'search-empty': () =>
    emptyState(
      `<circle cx="205" cy="185" r="80" fill="url(#g)" stroke="#C9D2F0" stroke-width="10"/><path d="M262 242 L315 295" ${stroke('#C9D2F0', 18)}/><path d="M175 170 Q205 145 235 170" ${stroke('#fff', 8)}/>`,
    ),
  'net-error': () =>
    emptyState(
      `<path d="M130 260 a55 55 0 0 1 20 -105 a80 80 0 0 1 150 -10 a60 60 0 0 1 20 115 Z" fill="url(#g)" stroke="#C9D2F0" stroke-width="6"/><path d="M225 170 V220" ${stroke(RED, 12)}/><circle cx="225" cy="245" r="8" fill="${RED}"/>`,
    ),
  // sharing
  'zmo-share-cover': () =>
    svg(
      500,
      400,
      `<rect width="500" height="400" fill="url(#brand)"/><circle cx="430" cy="60" r="140" fill="#fff" opacity="0.1"/><rect x="190" y="90" width="120" height="120" rx="32" fill="#fff"/><path d="M220 122 H280 L222 180 H282" ${stroke('rgb(90,120,255)', 12)}/>` +
        label(250, 280, 48, '#fff', 'Zomira') +
        label(250, 330, 26, '#fff', '投资人的风险问答社区', 'normal'),
      BRAND,
    ),
  // home tab (suggested names, see README)
  'entry-qa': () => homeEntry(`<path d="M22 26 H62 V54 H40 L30 62 V54 H22 Z" fill="#fff"/>`, '#6FA8FF', '#5C76FF'),
  'entry-weekly': () =>
    homeEntry(
      `<rect x="24" y="22" width="40" height="44" rx="6" fill="#fff"/><path d="M32 34 H56 M32 44 H56 M32 54 H46" ${stroke('#FF8341', 3.5)}/>`,
      '#FFC15E',
      '#FF8341',
    ),
  'entry-product': () =>
    homeEntry(
      `<path d="M44 20 L50.5 35 L66 36.5 L54.5 47 L58 62.5 L44 54.5 L30 62.5 L33.5 47 L22 36.5 L37.5 35 Z" fill="#fff"/>`,
      '#FFB35E',
      '#FF6A3D',
    ),
  'entry-legal': () => homeEntry(w('M44 22 V64 M34 64 H54 M26 30 H62 M32 30 L25 44 H39 Z M56 30 L49 44 H63 Z', 3.5), '#9A7BFF', '#6C4BFF'),
  'entry-news': () => homeEntry(w('M24 60 L36 46 L46 54 L62 32 M52 32 H62 V42', 4.5), '#52D0C9', '#2AA8C8'),
  'entry-vip': () => homeEntry(w('M30 30 L44 58 L58 30', 6), '#7A8CFF', '#5C50E8'),
  'entry-auth': () =>
    homeEntry(
      `<path d="M44 20 L64 28 V44 C64 56 54 64 44 68 C34 64 24 56 24 44 V28 Z" fill="#fff"/><path d="M35 44 L42 51 L54 38" ${stroke('#2BB55F', 4)}/>`,
      '#6EDC93',
      '#2BB55F',
    ),
  'entry-wallet': () =>
    homeEntry(
      `<rect x="22" y="28" width="44" height="34" rx="6" fill="#fff"/><path d="M50 40 H66 V52 H50 a6 6 0 0 1 0 -12 Z" fill="#FFE0A8"/><circle cx="52" cy="46" r="2.6" fill="#FF8341"/>`,
      '#FFC15E',
      '#FF8341',
    ),
  'hot-search': () =>
    icon(`<path d="M24 6 C30 14 36 18 36 28 a12 12 0 0 1 -24 0 C12 22 16 18 18 14 C20 20 22 22 24 22 C24 16 22 12 24 6 Z" fill="${RED}"/>`),
  'arrow-right': () => icon(`<path d="M19 11 L32 24 L19 37" ${stroke(GREY, 3.5)}/>`),
  'top-panel-1': () =>
    svg(
      340,
      420,
      `<rect width="340" height="420" rx="16" fill="url(#g)"/>`,
      grad('g', '#FFF1E8', '#FFFFFF', true),
      ' preserveAspectRatio="none"',
    ),
  'top-panel-2': () =>
    svg(
      340,
      420,
      `<rect width="340" height="420" rx="16" fill="url(#g)"/>`,
      grad('g', '#EEF1FF', '#FFFFFF', true),
      ' preserveAspectRatio="none"',
    ),
  'home-footer': () =>
    emptyState(
      `<circle cx="225" cy="200" r="90" fill="url(#g)" stroke="#C9D2F0" stroke-width="6"/><path d="M185 200 L215 230 L270 170" ${stroke(BLUE, 12)}/>`,
    ),
  'weekly-head': () => avatar('weekly'),
  // community: the four hot tiles
  'hot-coupon': () =>
    homeEntry(
      `<rect x="26" y="20" width="36" height="48" rx="6" fill="#fff"/><path d="M26 34 C36 42 52 42 62 34" ${stroke('#FF6A3D', 3.5)}/><circle cx="44" cy="42" r="6" fill="#FFC15E"/>`,
      '#FF8A5E',
      '#F2455A',
    ),
  'hot-answer': () =>
    homeEntry(
      `<path d="M24 26 H64 V54 H42 L32 62 V54 H24 Z" fill="#fff"/><path d="M34 40 H54" ${stroke('#5C76FF', 4)}/>`,
      '#6FA8FF',
      '#5C76FF',
    ),
  'hot-exposure': () =>
    homeEntry(
      `<circle cx="40" cy="40" r="14" fill="none" stroke="#fff" stroke-width="5"/><path d="M50 50 L62 62" ${stroke('#fff', 6)}/>`,
      '#52D0C9',
      '#2AA8C8',
    ),
  'hot-ranking': () =>
    homeEntry(
      `<path d="M44 20 C52 30 58 36 58 48 a14 14 0 0 1 -28 0 C30 40 34 36 37 31 C39 38 42 40 44 40 C44 32 41 27 44 20 Z" fill="#fff"/>`,
      '#FFC15E',
      '#FF8341',
    ),
  // community: the hot ranking's banner, a flame over the page's dark blue
  'community-hotTime': () =>
    svg(
      750,
      200,
      `<rect width="750" height="200" fill="url(#g)"/><circle cx="640" cy="40" r="120" fill="#fff" opacity="0.06"/><circle cx="90" cy="190" r="90" fill="#fff" opacity="0.05"/>` +
        `<path d="M600 40 C622 70 646 86 646 122 a46 46 0 0 1 -92 0 C554 100 568 86 576 72 C584 92 590 100 600 100 C600 78 592 62 600 40 Z" fill="#FF8341"/>` +
        `<path d="M600 92 C610 104 620 112 620 126 a20 20 0 0 1 -40 0 C580 116 588 108 600 92 Z" fill="#FFD36E"/>` +
        label(60, 118, 56, '#fff', '精华热榜', 'bold', 'start'),
      grad('g', '#312F4B', '#4B4880'),
      ' preserveAspectRatio="xMidYMid slice"',
    ),
  // reputation cards, the reputation list and its filter form
  icon_fab_star: () => star(GOLD),
  // The clip is 24 wide, half of the icon, so the gold star is seen from its left edge to the
  // middle and the pale one below it shows on the right.
  icon_fab_half: () => star(STAR_OFF, `<clipPath id="h"><rect width="24" height="48"/></clipPath>`, GOLD),
  icon_fab_basc: () => star(STAR_OFF),
  icon_fenxian: () => badge('风险', RED),
  icon_fayuan: () => badge('法援', '#7A5CFF'),
  dv: () => lockedCover('大V测评', '围观后查看产品信息'),
  // The ending tells the state: m for neither arrow, t for the upper one in blue, b for the lower
  // one.
  icon_sort_m: () => sortArrows(LIGHT, LIGHT),
  icon_sort_t: () => sortArrows(BLUE, LIGHT),
  icon_sort_b: () => sortArrows(LIGHT, BLUE),
  icon_sort: () =>
    svg(35, 30, `<path d="M3 4 H32 L21 16 V26 L14 29 V16 Z" fill="none" stroke="${GREY}" stroke-width="2.6" stroke-linejoin="round"/>`),
  // reputation tab and company list
  loading_logo_large: () => loadingLogo(),
  addCompany: () =>
    svg(
      54,
      54,
      `<rect x="2" y="2" width="50" height="50" rx="14" fill="#EEF1FF" stroke="${BLUE}" stroke-width="2" stroke-dasharray="5 4"/><path d="M27 16 V38 M16 27 H38" ${stroke(BLUE, 3.5)}/>`,
    ),
  'first-top-add': () => svg(24, 24, `<path d="M12 5 V19 M5 12 H19" ${stroke(BLUE, 3)}/>`),
  'first-top-cancel': () => svg(24, 24, `<path d="M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5" ${stroke('#fff', 3)}/>`),
  // the company page: header picture, tab icons, bottom bar, facts page header, share picture
  companybg: () =>
    svg(
      750,
      518,
      `<rect width="750" height="518" fill="url(#g)"/><circle cx="640" cy="90" r="180" fill="#fff" opacity="0.08"/><circle cx="90" cy="470" r="150" fill="#fff" opacity="0.07"/><path d="M0 430 C200 380 480 480 750 410 V518 H0 Z" fill="#000" opacity="0.12"/>`,
      grad('g', '#4E6BFF', '#7B4DFF'),
    ),
  // Tab figures are drawn around 28, 28, the middle of the 56 pixel tile that `companyTab` puts
  // behind them. The four tabs differ in figure and gradient, so the tile itself can be changed in
  // that one function.
  icon_c_zhuye: () =>
    companyTab(
      `<path d="M14 25 L28 13 L42 25 V42 H14 Z" ${stroke('#fff', 3.5)}/><path d="M24 42 V32 H32 V42" ${stroke('#fff', 3)}/>`,
      '#5C76FF',
      '#7B8FFF',
    ),
  icon_c_gaoguan: () =>
    companyTab(
      `<circle cx="28" cy="21" r="7" ${stroke('#fff', 3.5)}/><path d="M15 42 C15 33 21 29 28 29 C35 29 41 33 41 42" ${stroke('#fff', 3.5)}/>`,
      '#2BB5A0',
      '#55D6B4',
    ),
  icon_c_fenxian: () =>
    companyTab(
      `<path d="M28 12 L44 41 H12 Z" ${stroke('#fff', 3.5)}/><path d="M28 23 V31" ${stroke('#fff', 3.5)}/><circle cx="28" cy="36" r="2" fill="#fff"/>`,
      '#FF6A4D',
      '#FF9A6B',
    ),
  icon_c_fayuan: () =>
    companyTab(
      `<path d="M28 13 V43 M20 43 H36 M14 19 H42 M18 19 L13 30 H23 Z M38 19 L33 30 H43 Z" ${stroke('#fff', 3)}/>`,
      '#7A5CFF',
      '#A48BFF',
    ),
  'user-044': () =>
    icon(
      `<circle cx="34" cy="12" r="5" ${stroke(DARK, 3)}/><circle cx="12" cy="24" r="5" ${stroke(DARK, 3)}/><circle cx="34" cy="36" r="5" ${stroke(DARK, 3)}/><path d="M16.5 21.5 L29.5 14.5 M16.5 26.5 L29.5 33.5" ${stroke(DARK, 3)}/>`,
    ),
  'first-top-find-f': () => magnifier(DARK),
  'first-top-cancelb': () => svg(24, 24, `<path d="M5 12.5 L10 17.5 L19 7" ${stroke(BLUE, 3)}/>`),
  // The white card at the right begins at x = 470. The title and the line below start at 60, and
  // the longer of them has to end before the card.
  icon_intro_info: () =>
    svg(
      750,
      294,
      `<rect width="750" height="294" fill="url(#g)"/><rect x="470" y="60" width="200" height="170" rx="18" fill="#fff" opacity="0.9"/><path d="M500 110 H640 M500 150 H640 M500 190 H590" ${stroke(LIGHT, 10)}/>${label(60, 150, 46, '#fff', '公司简介', 'bold', 'start')}${label(60, 205, 26, '#fff', '全称 · 简称 · 注册资本 · 简介', 'normal', 'start')}`,
      grad('g', '#5C76FF', '#8A6BFF'),
    ),
  'Vuser-share': () =>
    svg(
      500,
      400,
      `<rect width="500" height="400" fill="url(#g)"/>${label(250, 190, 56, '#fff', 'Zomira')}${label(250, 250, 28, '#fff', '企业详情', 'normal')}`,
      grad('g', '#4E6BFF', '#7B4DFF'),
    ),
  icon_company_search: () => magnifier(GREY),
  icon_company_clear: () =>
    icon(`<circle cx="24" cy="24" r="18" fill="#C4C8D8"/><path d="M17.5 17.5 L30.5 30.5 M30.5 17.5 L17.5 30.5" ${stroke('#fff', 3.5)}/>`),
  'search-input-top-icon': () => magnifier(GREY),
  // The creation rows' more icon and the owner sheet's delete, edit and take-down icons.
  'user-021': () =>
    icon(
      `<circle cx="12" cy="24" r="3.5" fill="${GREY}"/><circle cx="24" cy="24" r="3.5" fill="${GREY}"/><circle cx="36" cy="24" r="3.5" fill="${GREY}"/>`,
    ),
  // The handle, lid and bin are separate paths so that the handle can be drawn thinner, at 3, than
  // the rest at the default of 3.5.
  user_icon_del: () =>
    icon(
      `<path d="M10 14 H38" ${stroke(DARK)}/><path d="M19 14 V9 H29 V14" ${stroke(DARK, 3)}/><path d="M14 14 L16 39 H32 L34 14" ${stroke(DARK)}/>`,
    ),
  user_icon_edit: () => icon(`<path d="M31 9 L39 17 L19 37 H11 V29 Z" ${stroke(DARK)}/><path d="M27 13 L35 21" ${stroke(DARK, 3)}/>`),
  user_icon_down: () => icon(`<path d="M24 9 V31 M15 22 L24 31 L33 22" ${stroke(DARK)}/><path d="M10 39 H38" ${stroke(DARK)}/>`),
  // The relation lists' add-friends icon: a head and shoulders with a plus.
  'user-014': () =>
    icon(
      `<circle cx="20" cy="17" r="7" ${stroke(DARK)}/><path d="M7 38 C8 29 14 26 20 26 C26 26 32 29 33 38" ${stroke(DARK)}/><path d="M38 12 V24 M32 18 H44" ${stroke(BLUE)}/>`,
    ),
  // The search page: the flame after the first three hot keywords and the history's bin.
  icon_search_hot: () =>
    icon(
      `<path d="M24 6 C27 14 36 18 36 29 A12 12 0 0 1 12 29 C12 22 17 19 18 13 C21 17 22 20 22 23 C25 19 26 12 24 6 Z" fill="${RED}"/><path d="M24 26 C26 29 29 31 29 34 A5 5 0 0 1 19 34 C19 31 22 30 24 26 Z" fill="#FFD166"/>`,
    ),
  // The bin of user_icon_del in grey, with two bars added. The outlines are written out in both
  // places.
  icon_search_del: () =>
    icon(
      `<path d="M10 14 H38" ${stroke(GREY)}/><path d="M19 14 V9 H29 V14" ${stroke(GREY, 3)}/><path d="M14 14 L16 39 H32 L34 14" ${stroke(GREY)}/><path d="M21 20 V33 M27 20 V33" ${stroke(GREY, 3)}/>`,
    ),
  // verification pages
  'auth-000': () =>
    svg(
      750,
      635,
      `<rect width="750" height="635" fill="url(#brand)"/><circle cx="660" cy="90" r="180" fill="#fff" opacity="0.08"/><path d="M0 420 Q375 340 750 420 V635 H0 Z" fill="#F6F7FB"/><path d="M0 430 Q375 360 750 430" fill="none" stroke="#fff" stroke-width="6" opacity="0.5"/>`,
      BRAND,
      ' preserveAspectRatio="none"',
    ),
  'auth-001': () =>
    svg(
      88,
      88,
      `<circle cx="44" cy="44" r="42" fill="url(#g)"/><path d="M28 30 L44 60 L60 30" ${stroke('#fff', 6)}/>`,
      grad('g', '#FFC15E', '#FF8341'),
    ),
  'auth-002': () =>
    svg(
      88,
      88,
      `<circle cx="44" cy="44" r="42" fill="url(#g)"/><rect x="22" y="28" width="44" height="32" rx="5" fill="#fff"/><circle cx="34" cy="42" r="5" fill="#7A8CFF"/><path d="M28 54 a6 5 0 0 1 12 0" fill="#7A8CFF"/><path d="M46 38 H60 M46 46 H56" ${stroke('#7A8CFF', 3)}/>`,
      grad('g', '#8EA2FF', '#5C76FF'),
    ),
  'auth-003': () =>
    svg(
      200,
      200,
      `<circle cx="100" cy="100" r="90" fill="#E7F7EE"/><circle cx="100" cy="100" r="64" fill="${GREEN}"/><path d="M70 102 L92 124 L132 82" ${stroke('#fff', 11)}/>`,
    ),
  'auth-009': () =>
    svg(
      200,
      200,
      `<circle cx="100" cy="100" r="90" fill="#FFECEC"/><circle cx="100" cy="100" r="64" fill="${RED}"/><path d="M78 78 L122 122 M122 78 L78 122" ${stroke('#fff', 11)}/>`,
    ),
  'auth-010': () =>
    svg(
      200,
      200,
      `<circle cx="100" cy="100" r="90" fill="#EEF1FF"/><circle cx="100" cy="100" r="64" fill="${BLUE}"/><path d="M100 66 V102 L124 116" ${stroke('#fff', 10)}/>`,
    ),
  'auth-004': () => svg(320, 60, `<path d="M20 30 H96 M224 30 H300" ${stroke(LIGHT, 3)}/>` + label(160, 40, 30, DARK, '认证特权')),
  'auth-007': () => svg(320, 60, `<path d="M20 30 H96 M224 30 H300" ${stroke('#FFD66B', 3)}/>` + label(160, 40, 30, '#fff', '大V特权')),
  'v-auth-resBg': () =>
    svg(
      750,
      900,
      `<rect width="750" height="900" fill="url(#g)"/><circle cx="640" cy="120" r="200" fill="#fff" opacity="0.07"/>`,
      grad('g', '#4B5BD8', '#241E6B', true),
      ' preserveAspectRatio="none"',
    ),
  // The frame stretches with the label, because the aspect ratio is not kept. The blue corner at
  // the lower right and its tick stretch along with it, so they look wider on a long label.
  icon_label_checked: () =>
    svg(
      220,
      68,
      `<rect x="1" y="1" width="218" height="66" rx="8" fill="#EEF1FF" stroke="${BLUE}" stroke-width="2"/><path d="M180 67 L219 28 V59 a8 8 0 0 1 -8 8 Z" fill="${BLUE}"/><path d="M199 54 L204 59 L213 49" ${stroke('#fff', 2.6)}/>`,
      '',
      ' preserveAspectRatio="none"',
    ),
  // the review writer
  icon_tag_checked: () => checkCircle(BLUE, '#fff'),
  // The ring reaches 19 + 1.5 = 20.5 from the middle, and the disc of icon_tag_checked reaches 20,
  // so the mark hardly changes in size when it is ticked.
  icon_tag_uncheck: () => icon(`<circle cx="24" cy="24" r="19" fill="#fff" stroke="${LIGHT}" stroke-width="3"/>`),
  'pre-answer-mid-bg': () => stepJoint('#EEF1FF', '#F5F6F9'),
  'pre-answer-mid-bg1': () => stepJoint('#F5F6F9', '#EEF1FF'),
  // wallet
  'wallet-002': () =>
    icon(`<circle cx="24" cy="24" r="19" fill="#EEF1FF"/><path d="M24 14 V33 M16 26 L24 34 L32 26" ${stroke(BLUE, 3.5)}/>`),
  'wallet-003': () =>
    icon(`<circle cx="24" cy="24" r="19" fill="#FFEDED"/><path d="M24 34 V15 M16 22 L24 14 L32 22" ${stroke('#FF6565', 3.5)}/>`),
  'wallet-005': () => icon(`<path d="M19 12 L31 24 L19 36" ${stroke(BLUE, 4)}/>`),
  'wallet-006': () =>
    icon(
      `<circle cx="24" cy="24" r="22" fill="${GREEN}"/><path d="M13 16 H35 a3 3 0 0 1 3 3 V29 a3 3 0 0 1 -3 3 H23 L17 37 V32 H13 a3 3 0 0 1 -3 -3 V19 a3 3 0 0 1 3 -3 Z" fill="#fff"/><circle cx="19" cy="24" r="2" fill="${GREEN}"/><circle cx="29" cy="24" r="2" fill="${GREEN}"/>`,
    ),
  'wallet-007': () => coin('#FFB04D', ORANGE),
  'wallet-008': () => ringCheck('#fff'),
  'wallet-009': () =>
    icon(
      `<rect x="7" y="12" width="34" height="26" rx="5" fill="${GREEN}"/><path d="M29 21 H41 V30 H29 a4.5 4.5 0 0 1 0 -9 Z" fill="#fff"/><circle cx="30.5" cy="25.5" r="2" fill="${GREEN}"/>`,
    ),
  'with-draw-result': () =>
    svg(
      300,
      240,
      `<ellipse cx="150" cy="222" rx="110" ry="12" fill="#EEF1FA"/><rect x="50" y="60" width="200" height="140" rx="22" fill="url(#g)"/><path d="M190 110 H250 V160 H190 a25 25 0 0 1 0 -50 Z" fill="#fff" opacity="0.9"/><circle cx="196" cy="135" r="8" fill="${BLUE}"/><circle cx="105" cy="70" r="44" fill="#fff" stroke="${BLUE}" stroke-width="8"/><path d="M84 70 L100 86 L128 56" ${stroke(BLUE, 9)}/>`,
      grad('g', '#7B93FF', '#5C76FF', true),
    ),
  // answers and comments
  icon_fab: () => thumb(`${stroke(GREY, 3)}`),
  // `thumb` takes whole attributes and not a colour, because this version is filled while the
  // others are outlines from `stroke`, which sets the fill to none.
  icon_fabed: () => thumb(`fill="${ORANGE}" stroke="${ORANGE}" stroke-width="3" stroke-linejoin="round"`),
  icon_sup: () => thumb(`${stroke(BLUE, 3)}`),
  // The thumb turned by half a circle around 24, 24, which makes it point down. `thumb` returns a
  // finished document that cannot be wrapped in a group, so the outer element is written here by
  // hand around `thumbPath`.
  icon_opp: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><g transform="rotate(180 24 24)">${thumbPath(`${stroke(BLUE, 3)}`)}</g></svg>`,
  icon_detail_report: () => icon(`<path d="M12 40 V9 M12 10 H34 L29 17 L34 24 H12" ${stroke(LIGHT, 3)}/>`),
  // Points down and icon_commit_up points up, with the same size and line, so they can replace
  // each other without a shift.
  icon_comment_more: () => icon(`<path d="M14 19 L24 29 L34 19" ${stroke(BLUE, 3.5)}/>`),
  icon_commit_up: () => icon(`<path d="M14 29 L24 19 L34 29" ${stroke(BLUE, 3.5)}/>`),
  icon_comment: () => icon(`<path d="M8 12 H40 V34 H22 L13 41 V34 H8 Z" ${stroke(GREY, 3)}/>`),
  icon_share: () => icon(`<path d="M26 10 L40 22 L26 34 V27 C18 27 12 30 8 38 C9 27 15 18 26 17 Z" ${stroke(GREY, 3)}/>`),
  icon_success: () => checkCircle(GREEN, '#fff'),
  icon_detail_prev: () => icon(`<path d="M14 28 L24 18 L34 28" ${stroke(BLUE, 4)}/>`),
  // The previous arrow in a pale colour, for when there is nothing to go to; the shape is that of
  // icon_detail_prev.
  icon_detail_noprev: () => icon(`<path d="M14 28 L24 18 L34 28" ${stroke('#D5DAE8', 4)}/>`),
  icon_detail_next: () => icon(`<path d="M14 20 L24 30 L34 20" ${stroke(BLUE, 4)}/>`),
  icon_detail_sort: () => icon(`<path d="M16 12 V36 M10 30 L16 36 L22 30 M32 36 V12 M26 18 L32 12 L38 18" ${stroke(GREY, 3)}/>`),
  // Both arrows are drawn and the blue one is the active one: the lower here, the upper in
  // icon_sort2.
  icon_sort1: () => icon(`<path d="M16 20 L24 12 L32 20" ${stroke(LIGHT, 3)}/><path d="M16 28 L24 36 L32 28" ${stroke(BLUE, 3)}/>`),
  icon_sort2: () => icon(`<path d="M16 20 L24 12 L32 20" ${stroke(BLUE, 3)}/><path d="M16 28 L24 36 L32 28" ${stroke(LIGHT, 3)}/>`),
  'no-comment': () =>
    emptyState(
      `<path d="M120 90 H330 V250 H210 L150 300 V250 H120 Z" fill="url(#g)" stroke="#C9D2F0" stroke-width="6"/><path d="M170 150 H280 M170 195 H250" ${stroke('#C9D2F0', 10)}/>`,
    ),
  // Two characters fit the ribbon. A longer word would run over the edge of the triangle.
  best_tip: () => cornerStamp('最佳', ORANGE),
  recommend_tip: () => cornerStamp('推荐', BLUE),
  // the user centres: capsule, header band, marks and the answers page's actions
  icon_back: () => chevronLeft('#fff'),
  icon_home: () => house('#fff'),
  'user-001': () =>
    svg(
      750,
      560,
      `<rect width="750" height="560" fill="url(#g)"/><circle cx="650" cy="90" r="200" fill="#fff" opacity="0.08"/><circle cx="60" cy="520" r="160" fill="#fff" opacity="0.06"/><path d="M0 470 C220 420 520 520 750 450 V560 H0 Z" fill="#000" opacity="0.1"/>`,
      grad('g', '#4E6BFF', '#7B4DFF'),
      ' preserveAspectRatio="xMidYMid slice"',
    ),
  'user-030': () =>
    icon(
      `<path d="M24 6 L39 12 V24 C39 33 32 39 24 42 C16 39 9 33 9 24 V12 Z" fill="#FFD66B"/><path d="M17 24 L22 29 L31 19" ${stroke('#fff', 3.5)}/>`,
    ),
  'user-031': () =>
    svg(
      110,
      32,
      `<rect x="1" y="1" width="108" height="30" rx="15" fill="none" stroke="#fff" stroke-width="2"/>` +
        label(55, 22, 17, '#fff', '申请专家'),
    ),
  'user-032': () => svg(110, 32, `<rect width="110" height="32" rx="16" fill="#FFD66B"/>` + label(55, 22, 17, '#5A3A00', '认证专家')),
  'user-035': () => svg(112, 32, `<rect width="112" height="32" rx="16" fill="${GREEN}"/>` + label(56, 22, 17, '#fff', '微信已绑定')),
  'user-036': () =>
    svg(
      170,
      32,
      `<rect x="1" y="1" width="168" height="30" rx="15" fill="none" stroke="#fff" stroke-width="2"/>` +
        label(85, 22, 17, '#fff', '绑定微信'),
    ),
  'user-028': () => icon(`<path d="M10 38 L12 30 L31 11 L37 17 L18 36 Z" ${stroke(BLUE, 3)}/><path d="M27 15 L33 21" ${stroke(BLUE, 3)}/>`),
  'user-029': () => icon(`<circle cx="24" cy="24" r="16" ${stroke(GREY, 3)}/><path d="M13 35 L35 13" ${stroke(GREY, 3)}/>`),
  // the expert centre and its description page: header bands, marks, the bottom bar, the creations bar
  'v-user-topbg': () =>
    svg(
      750,
      500,
      `<rect width="750" height="500" fill="url(#g)"/><circle cx="640" cy="80" r="190" fill="#fff" opacity="0.08"/><path d="M0 420 C240 370 500 470 750 400 V500 H0 Z" fill="#000" opacity="0.12"/>`,
      grad('g', '#2F49D1', '#6A4DFF'),
      ' preserveAspectRatio="xMidYMid slice"',
    ),
  'v-user-description': () =>
    svg(
      750,
      500,
      `<rect width="750" height="500" fill="url(#g)"/><circle cx="110" cy="90" r="170" fill="#fff" opacity="0.07"/><circle cx="690" cy="430" r="150" fill="#fff" opacity="0.07"/>`,
      grad('g', '#3D5AF1', '#7B4DFF'),
      ' preserveAspectRatio="xMidYMid slice"',
    ),
  'user-039': () =>
    icon(
      `<path d="M24 6 L39 12 V24 C39 33 32 39 24 42 C16 39 9 33 9 24 V12 Z" fill="#FFD66B"/><path d="M17 24 L22 29 L31 19" ${stroke('#fff', 3.5)}/>`,
    ),
  'user-042': () =>
    icon(
      `<circle cx="24" cy="24" r="20" fill="${GREEN}"/><ellipse cx="20" cy="22" rx="9" ry="7.5" fill="#fff"/><ellipse cx="29" cy="28" rx="8" ry="6.5" fill="#fff" stroke="${GREEN}" stroke-width="1.5"/>`,
    ),
  'v-user-wx': () =>
    svg(
      28,
      22,
      `<ellipse cx="11" cy="10" rx="10" ry="8.5" fill="#fff"/><ellipse cx="19" cy="14" rx="8.5" ry="7" fill="#fff" stroke="${GREEN}" stroke-width="1.5"/>`,
    ),
  'user-045': () =>
    icon(
      `<path d="M8 10 H40 a4 4 0 0 1 4 4 V32 a4 4 0 0 1 -4 4 H22 L13 43 V36 H8 a4 4 0 0 1 -4 -4 V14 a4 4 0 0 1 4 -4 Z" ${stroke(DARK, 3)}/><path d="M18 19 a6 6 0 1 1 8 5.5 c-1.5 .8 -2 1.8 -2 3.5" ${stroke(BLUE, 3)}/><circle cx="24" cy="32" r="1.8" fill="${BLUE}"/>`,
    ),
  'user-043': () =>
    icon(
      `<circle cx="20" cy="17" r="7" ${stroke(DARK, 3)}/><path d="M7 38 C8 29 14 26 20 26 C26 26 32 29 33 38" ${stroke(DARK, 3)}/><path d="M38 12 V24 M32 18 H44" ${stroke(BLUE, 3)}/>`,
    ),
  // A grey cross with no disc, unlike icon_close, which has a white cross on a pale one.
  close: () => icon(`<path d="M14 14 L34 34 M34 14 L14 34" ${stroke(GREY, 3.5)}/>`),
  'user-016': () => icon(`<path d="M10 38 L12 30 L31 11 L37 17 L18 36 Z" ${stroke(BLUE, 3)}/><path d="M27 15 L33 21" ${stroke(BLUE, 3)}/>`),
  'user-017': () =>
    icon(
      `<circle cx="24" cy="24" r="17" ${stroke(BLUE, 3)}/><path d="M18.5 19 a5.5 5.5 0 1 1 7.5 5 c-1.4 .7 -2 1.7 -2 3.2" ${stroke(BLUE, 3)}/><circle cx="24" cy="33" r="1.8" fill="${BLUE}"/>`,
    ),
  'user-018': () => icon(`<circle cx="21" cy="21" r="11" ${stroke(BLUE)}/><path d="M29.5 29.5 L38 38" ${stroke(BLUE, 4)}/>`),
  'user-019': () =>
    icon(
      `<rect x="8" y="10" width="32" height="28" rx="3" ${stroke(BLUE, 3)}/><circle cx="17" cy="19" r="3" fill="${BLUE}"/><path d="M10 34 L20 25 L27 31 L32 27 L40 34" ${stroke(BLUE, 3)}/>`,
    ),
  'user-020': () =>
    icon(
      `<path d="M24 7 L38 13 V24 C38 32 32 38 24 41 C16 38 10 32 10 24 V13 Z" ${stroke(BLUE, 3)}/><path d="M18 23 H30 M24 17 V30" ${stroke(BLUE, 3)}/>`,
    ),
  // the picture viewer's controls (drawn white on its dark bar)
  icon_tran: () => icon(`<path d="M36 18 A14 14 0 1 0 38 28" ${stroke('#fff', 3.5)}/><path d="M37 9 V19 H27" ${stroke('#fff', 3.5)}/>`),
  // White without a ground, so these arrows can be seen only on something dark.
  icon_img_left: () => icon(`<path d="M29 12 L17 24 L29 36" ${stroke('#fff', 4)}/>`),
  icon_img_right: () => icon(`<path d="M19 12 L31 24 L19 36" ${stroke('#fff', 4)}/>`),
  icon_down: () => icon(`<path d="M24 9 V30 M15 22 L24 31 L33 22 M11 38 H37" ${stroke('#fff', 3.5)}/>`),
}

function thumbPath(paint: string): string {
  // Returns just the path, so that it can be put into a group before it becomes a picture. The
  // cuff and the hand are two parts of one path, and `paint` therefore colours both.
  return `<path d="M8 22 H15 V40 H8 Z M15 22 L23 8 C27 8 29 11 28 15 L26 20 H37 C40 20 42 23 41 26 L38 37 C37 39 35 40 33 40 H15" ${paint}/>`
}

function thumb(paint: string): string {
  return icon(thumbPath(paint))
}

/** A corner ribbon over the upper left of a row. */
function cornerStamp(text: string, color: string): string {
  // The triangle has its corners at 0, 0, at 60, 0 and at 0, 60, and the text is centred on 20,
  // 20, its centre of gravity. Turned by -45 degrees it runs parallel to the long side. At that
  // place the ribbon is about 57 wide, while two characters of size 18 take about 36. The rest of
  // the 96 pixel square stays transparent, so the row below remains visible.
  return svg(
    96,
    96,
    `<path d="M0 0 H60 L0 60 Z" fill="${color}"/><g transform="translate(20 20) rotate(-45)">${label(0, 8, 18, '#fff', text)}</g>`,
  )
}

/** The joint between the two halves of the review writer's step bar: the left panel's point over the right panel. */
function stepJoint(left: string, right: string): string {
  // The right colour fills the whole square, the left one covers it up to the point at 40, 44, and
  // the white line comes last so that it hides the seam. The aspect ratio is not kept, so the
  // joint takes the height of the step bar. The two entries that use it swap the colours, as the
  // active half changes sides.
  return svg(
    44,
    88,
    `<rect width="44" height="88" fill="${right}"/><path d="M0 0 H8 L40 44 L8 88 H0 Z" fill="${left}"/><path d="M8 0 L40 44 L8 88" fill="none" stroke="#fff" stroke-width="3"/>`,
    '',
    ' preserveAspectRatio="none"',
  )
}

/** A company page tab icon: a rounded tile with a white figure. */
function companyTab(figure: string, from: string, to: string): string {
  // `figure` follows the tile in the markup, since later elements cover earlier ones.
  return svg(56, 56, `<rect x="2" y="2" width="52" height="52" rx="16" fill="url(#g)"/>${figure}`, grad('g', from, to))
}

/** The names of the pictures drawn here by hand. */
export const drawnNames = (): string[] => Object.keys(DRAWINGS)

/** The SVG for a path on the static-file host (no leading "/", query removed). */
export function drawPicture(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole path is the file
  // name.
  const file = path.slice(path.lastIndexOf('/') + 1)
  // Cuts at the last dot, so dots within a name survive: male.system.png gives male.system, which
  // is a key of the table. A file without a dot is used as it is.
  const name = file.includes('.') ? file.slice(0, file.lastIndexOf('.')) : file
  const drawing = DRAWINGS[name]
  // The table is asked before the folders, so a name drawn by hand wins wherever the file is said
  // to lie, even in the folder of heads or covers.
  if (drawing) return drawing()
  // The folder decides how an unknown name is drawn. The tests are on the start of the path, so
  // they depend on it coming without a leading slash; with one, these files would all end in the
  // neutral picture. For image/zmo/company/c1.png the name is c1, and `companyLogo` finds its
  // character under it.
  if (path.startsWith('image/zmo/head/')) return avatar(name)
  if (path.startsWith('image/zmo/company/')) return companyLogo(name)
  if (path.startsWith('image/zmo/cover/')) return coverArt(name)
  if (path.startsWith('image/zmo/advert/')) return advert(name)
  if (path.startsWith('image/zmo/contract/')) return contractPage(name)
  // Reached by every path that matches neither a drawing nor a folder, so the function returns a
  // picture and has no failing case for an unknown file. It passes the path and not the name, so
  // the folder counts too.
  return neutralPicture(path)
}

function advert(name: string): string {
  // Moves a figure drawn around 0, 0 to 520, 140, which is half the banner's height and to the
  // right of its text.
  const art = (figure: string) => `<g transform="translate(520 140)">${figure}</g>`
  // Each case gives its title, the line below, the two gradient colours and the figure. The cases
  // are chosen by the bare file name, so the extension asked for makes no difference.
  switch (name) {
    case 'advert-01':
      return banner(
        '新手理财避坑指南',
        '看懂收益与风险，远离高息陷阱',
        '#5C76FF',
        '#7B4DFF',
        art(
          `<path d="M0 -80 L70 -52 V0 C70 46 36 74 0 90 C-36 74 -70 46 -70 0 V-52 Z" fill="#fff" opacity="0.9"/><path d="M-26 2 L-6 22 L30 -16" ${stroke('#6C6BFF', 12)}/>`,
        ),
      )
    // The scales are large here, 160 high, and drawn with a line of 8, so that they match the
    // solid figures of the other banners in weight.
    case 'advert-02':
      return banner(
        '法律援助怎么参与',
        '产品逾期？律师团队为你维权',
        '#2AA8C8',
        '#4C5BFF',
        art(w('M0 -80 V80 M-40 80 H40 M-80 -50 H80 M-60 -50 L-85 5 H-35 Z M60 -50 L35 5 H85 Z', 8)),
      )
    case 'advert-03':
      // The question mark sits inside the white bubble, which spans y -60 to 40. Its baseline of
      // 10 places the character of size 64 around the middle of that space.
      return banner(
        '向大V提问',
        '资深专家在线解答你的投资问题',
        '#FF8341',
        '#FF4D7A',
        art(`<path d="M-80 -60 H80 V40 H-10 L-50 75 V40 H-80 Z" fill="#fff" opacity="0.92"/>${label(0, 10, 64, '#FF6A5E', '?')}`),
      )
    default:
      // An advert without a banner of its own gets a cover picture, 640 × 400 instead of the
      // banners' 690 × 280, and without text. Its crop setting lets it fill a banner's place.
      return coverArt(name)
  }
}
