// The app's icon font, drawn here on a 1024-unit em (y grows upwards, baseline at 0).
// Run `node app/images/iconfont/build.mjs` after changing a glyph.

// Outlines built from simple shapes. Holes run the other way round, so they stay empty.
const round = (n) => Math.round(n);
const polygon = (points) => `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`;
function circle(cx, cy, r, hole = false, steps = 48) {
  const points = [];
  for (let i = 0; i < steps; i++) {
    const a = ((hole ? 1 : -1) * 2 * Math.PI * i) / steps;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}
/** A bar of half-width w from radius r0 to r1 along angle a around (cx, cy). */
function ray(cx, cy, a, r0, r1, w) {
  const [c, s] = [Math.cos(a), Math.sin(a)];
  const at = (r, d) => [cx + r * c - d * s, cy + r * s + d * c];
  return polygon([at(r0, -w), at(r0, w), at(r1, w), at(r1, -w)]);
}
/** A corner bracket at (x, y) whose arms run dx and dy from it. */
function bracket(x, y, dx, dy, t) {
  const sx = Math.sign(dx);
  const sy = Math.sign(dy);
  return polygon([[x, y], [x + dx, y], [x + dx, y + sy * t], [x + sx * t, y + sy * t], [x + sx * t, y + dy], [x, y + dy]]);
}

const C = { x: 512, y: 448 };

/** A star of `points` tips around (cx, cy); a hole runs the other way round. */
function star(cx, cy, outer, inner, points = 5, hole = false) {
  const list = [];
  for (let i = 0; i < points * 2; i++) {
    const a = Math.PI / 2 + (Math.PI * i) / points;
    const r = i % 2 === 0 ? outer : inner;
    list.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(hole ? list : list.reverse());
}
/** An ellipse around (cx, cy). */
function ellipse(cx, cy, rx, ry, hole = false, steps = 48) {
  const points = [];
  for (let i = 0; i < steps; i++) {
    const a = ((hole ? 1 : -1) * 2 * Math.PI * i) / steps;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return polygon(points);
}


/** An outline turned clockwise (y upwards), as filled shapes run here; holes the other way. */
function clockwise(points, hole = false) {
  let area = 0;
  points.forEach(([x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    area += x * ny - nx * y;
  });
  const turned = area > 0 ? [...points].reverse() : points;
  return polygon(hole ? [...turned].reverse() : turned);
}
/** A heart around (cx, cy) of half-width r. */
function heartPoints(cx, cy, r, steps = 64) {
  return Array.from({ length: steps }, (_, i) => {
    const t = (2 * Math.PI * i) / steps;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    return [cx + (r * x) / 16, cy + (r * y) / 16];
  });
}
const ellipsePoints = (cx, cy, rx, ry, steps = 48) =>
  Array.from({ length: steps }, (_, i) => [cx + rx * Math.cos((2 * Math.PI * i) / steps), cy + ry * Math.sin((2 * Math.PI * i) / steps)]);

/** The upper half of a ring around (cx, cy), drawn as one outline. */
function upperArc(cx, cy, r0, r1, steps = 24) {
  const outer = Array.from({ length: steps + 1 }, (_, i) => (Math.PI * i) / steps).map((a) => [cx + r1 * Math.cos(a), cy + r1 * Math.sin(a)]);
  const inner = outer.map((_, i) => (Math.PI * (steps - i)) / steps).map((a) => [cx + r0 * Math.cos(a), cy + r0 * Math.sin(a)]);
  return polygon([...outer, ...inner]);
}

export const glyphs = {

  // plus: the add cell of a photo grid
  e601:
    polygon([[462, 128], [562, 128], [562, 398], [832, 398], [832, 498], [562, 498], [562, 768], [462, 768], [462, 498], [192, 498], [192, 398], [462, 398]]),
  // ticked box
  e62f:
    polygon([[128, -64], [128, 832], [896, 832], [896, -64]]) +
    polygon([[300, 400], [240, 340], [440, 140], [800, 560], [740, 620], [440, 260]]),
  // empty box
  e631: polygon([[128, -64], [128, 832], [896, 832], [896, -64]]) + polygon([[208, 16], [816, 16], [816, 752], [208, 752]]),
  // chosen radio mark
  e610: circle(C.x, 384, 448) + circle(C.x, 384, 380, true) + circle(C.x, 384, 220),
  // empty radio mark
  e60f: circle(C.x, 384, 448) + circle(C.x, 384, 380, true),
  // arrow to the right (cells)
  e600: 'M384 832L320 768L640 448L320 128L384 64L768 448Z',
  // arrow at the right end of a form cell
  e602: 'M384 832L320 768L640 448L320 128L384 64L768 448Z',
  // headset: the customer-service button of the chat's header
  e66d: upperArc(C.x, 400, 310, 380) + circle(170, 330, 120, true) + circle(854, 330, 120, true),
  // magnifier of the search bar
  e619: circle(448, 512, 300) + circle(448, 512, 220, true) + ray(448, 512, -Math.PI / 4, 280, 560, 50),
  // back arrow
  e649: 'M640 832L704 768L384 448L704 128L640 64L256 448Z',
  // close mark
  e7be: 'M218 832L512 538L806 832L870 768L576 474L870 180L806 116L512 410L218 116L154 180L448 474L154 768Z',
  // chat bubbles of the WeChat entry
  ec69:
    'M400 840C218 840 70 714 70 560C70 470 120 392 198 340L170 250L270 300C310 288 354 280 400 280C582 280 730 406 730 560C730 714 582 840 400 840Z' +
    'M690 560C842 548 954 446 954 322C954 252 918 190 860 146L880 70L800 110C768 100 734 94 700 94C560 94 446 182 430 294C600 300 712 414 690 560Z',
  // WeChat's mark on the WeChat login and binding screens
  e628:
    'M400 840C218 840 70 714 70 560C70 470 120 392 198 340L170 250L270 300C310 288 354 280 400 280C582 280 730 406 730 560C730 714 582 840 400 840Z' +
    'M690 560C842 548 954 446 954 322C954 252 918 190 860 146L880 70L800 110C768 100 734 94 700 94C560 94 446 182 430 294C600 300 712 414 690 560Z',
  // a chain link between the app's logo and WeChat
  eb0d:
    circle(300, C.y, 190) +
    circle(300, C.y, 120, true) +
    circle(724, C.y, 190) +
    circle(724, C.y, 120, true) +
    polygon([[420, 418], [420, 478], [604, 478], [604, 418]]),
  // camera: header of the tongue-photo guide
  e698:
    polygon([[112, 168], [112, 688], [352, 688], [392, 788], [632, 788], [672, 688], [912, 688], [912, 168]]) +
    circle(512, 428, 190, true) +
    circle(512, 428, 120),
  // sun: enough natural light
  e74a: circle(C.x, C.y, 170) + Array.from({ length: 8 }, (_, i) => ray(C.x, C.y, (i * Math.PI) / 4, 230, 380, 36)).join(''),
  // clock: the right time of day
  e683: circle(C.x, C.y, 400) + circle(C.x, C.y, 330, true) + ray(C.x, C.y, Math.PI / 2, -30, 230, 32) + ray(C.x, C.y, 0, -30, 180, 32),
  // focus frame
  e650:
    bracket(C.x - 380, C.y + 380, 210, -210, 64) +
    bracket(C.x + 380, C.y + 380, -210, -210, 64) +
    bracket(C.x - 380, C.y - 380, 210, 210, 64) +
    bracket(C.x + 380, C.y - 380, -210, 210, 64) +
    circle(C.x, C.y, 110),
  // tick in a ring: a chosen option of the wizard's question pages
  e796:
    circle(C.x, C.y, 420) +
    circle(C.x, C.y, 350, true) +
    polygon([[300, 470], [250, 420], [450, 220], [790, 600], [740, 650], [450, 330]]),
  // clipboard with a cross: the advice type 诊断建议
  e61f:
    polygon([[192, -64], [192, 768], [832, 768], [832, -64]]) +
    polygon([[256, 0], [768, 0], [768, 704], [256, 704]]) +
    polygon([[384, 704], [384, 832], [640, 832], [640, 704]]) +
    polygon([[472, 160], [472, 280], [352, 280], [352, 360], [472, 360], [472, 480], [552, 480], [552, 360], [672, 360], [672, 280], [552, 280], [552, 160]]),
  // a person: the advice type 找我面诊 and the advice heading
  e850: circle(C.x, 600, 190) + upperArc(C.x, -64, 0, 420),
  // a cross in a ring: the advice type 建议就医
  e623:
    circle(C.x, C.y, 420) +
    circle(C.x, C.y, 350, true) +
    polygon([[462, 228], [562, 228], [562, 398], [732, 398], [732, 498], [562, 498], [562, 668], [462, 668], [462, 498], [292, 498], [292, 398], [462, 398]]),
  // camera: a photo of the prescription
  e767:
    polygon([[112, 168], [112, 688], [352, 688], [392, 788], [632, 788], [672, 688], [912, 688], [912, 168]]) +
    circle(512, 428, 190, true) +
    circle(512, 428, 120),
  // pot: the boiling method
  e60e:
    polygon([[192, 0], [192, 480], [832, 480], [832, 0]]) +
    polygon([[64, 400], [64, 460], [192, 460], [192, 400]]) +
    polygon([[832, 400], [832, 460], [960, 460], [960, 400]]) +
    polygon([[160, 520], [160, 584], [864, 584], [864, 520]]) +
    polygon([[464, 584], [464, 640], [560, 640], [560, 584]]) +
    polygon([[352, 672], [392, 672], [392, 832], [352, 832]]) +
    polygon([[632, 672], [672, 672], [672, 832], [632, 832]]),
  // small triangle down: a picker's mark
  e60b: polygon([[320, 576], [704, 576], [512, 320]]),
  // waste bin (delete a record)
  e6a1:
    polygon([[192, 704], [832, 704], [832, 640], [192, 640]]) +
    polygon([[400, 704], [400, 800], [624, 800], [624, 704], [560, 704], [560, 740], [464, 740], [464, 704]]) +
    polygon([[256, 600], [768, 600], [720, 0], [304, 0]]),
  // waste bin of a draft and of a practice
  e639:
    polygon([[192, 704], [832, 704], [832, 640], [192, 640]]) +
    polygon([[400, 704], [400, 800], [624, 800], [624, 704], [560, 704], [560, 740], [464, 740], [464, 704]]) +
    polygon([[256, 600], [768, 600], [720, 0], [304, 0]]),
  // --- the player and the courses
  // filled star: a favourite lesson
  e61d: star(C.x, C.y, 420, 170),
  // star outline: not a favourite
  e61c: star(C.x, C.y, 420, 170) + star(C.x, C.y, 330, 120, 5, true),
  // a burst: a new column
  e653: star(C.x, C.y, 430, 330, 12),
  // an eye: views
  e7a8: ellipse(C.x, C.y, 440, 260) + ellipse(C.x, C.y, 370, 200, true) + circle(C.x, C.y, 110),
  // play in a ring
  e695: circle(C.x, C.y, 420) + circle(C.x, C.y, 350, true) + polygon([[420, 248], [420, 648], [700, 448]]),
  // play and pause of the tool bars
  e675: polygon([[300, 128], [300, 768], [800, 448]]),
  e676: polygon([[280, 128], [280, 768], [440, 768], [440, 128]]) + polygon([[584, 128], [584, 768], [744, 768], [744, 128]]),
  e674: polygon([[280, 128], [280, 768], [440, 768], [440, 128]]) + polygon([[584, 128], [584, 768], [744, 768], [744, 128]]),
  // the playlist: three lines and a small play mark
  e673:
    polygon([[128, 688], [128, 768], [640, 768], [640, 688]]) +
    polygon([[128, 408], [128, 488], [640, 488], [640, 408]]) +
    polygon([[128, 128], [128, 208], [640, 208], [640, 128]]) +
    polygon([[720, 288], [720, 608], [928, 448]]),
  // back and forward 15 seconds
  e672: polygon([[512, 168], [512, 728], [112, 448]]) + polygon([[912, 168], [912, 728], [512, 448]]),
  e671: polygon([[112, 168], [112, 728], [512, 448]]) + polygon([[512, 168], [512, 728], [912, 448]]),
  // full screen: corners outwards; leaving it: corners inwards
  e678: bracket(128, 768, 256, -256, 72) + bracket(896, 768, -256, -256, 72) + bracket(128, 128, 256, 256, 72) + bracket(896, 128, -256, 256, 72),
  e677: bracket(384, 512, -256, 256, 72) + bracket(640, 512, 256, 256, 72) + bracket(384, 384, -256, -256, 72) + bracket(640, 384, 256, -256, 72),
  // download: an arrow onto a tray
  e62e:
    polygon([[452, 832], [452, 400], [312, 400], [512, 176], [712, 400], [572, 400], [572, 832]]) +
    polygon([[128, 64], [128, 144], [896, 144], [896, 64]]),
  // --- the articles
  // a heart: a liked comment; its outline: not liked
  e608: clockwise(heartPoints(C.x, 460, 400)),
  e625: clockwise(heartPoints(C.x, 460, 400)) + clockwise(heartPoints(C.x, 470, 320), true),
  // a speech bubble: reply
  e614:
    clockwise(ellipsePoints(C.x, 480, 420, 300)) +
    clockwise([[300, 260], [220, 40], [470, 200]]) +
    clockwise(ellipsePoints(C.x, 480, 350, 236), true),
  // three lines: all comments
  e613:
    polygon([[128, 688], [128, 768], [896, 768], [896, 688]]) +
    polygon([[128, 408], [128, 488], [896, 488], [896, 408]]) +
    polygon([[128, 128], [128, 208], [896, 208], [896, 128]]),
  // a camera: attach a photo
  e691:
    clockwise([[128, 128], [896, 128], [896, 640], [680, 640], [620, 740], [404, 740], [344, 640], [128, 640]]) +
    clockwise(ellipsePoints(C.x, 384, 190, 190), true) +
    clockwise(ellipsePoints(C.x, 384, 120, 120)),
  // a smiling face: attach a sticker
  e679:
    clockwise(ellipsePoints(C.x, C.y, 420, 420)) +
    clockwise(ellipsePoints(C.x, C.y, 350, 350), true) +
    clockwise(ellipsePoints(390, 560, 50, 50)) +
    clockwise(ellipsePoints(634, 560, 50, 50)) +
    clockwise([[330, 360], [400, 280], [512, 250], [624, 280], [694, 360], [650, 380], [600, 330], [512, 305], [424, 330], [374, 380]]),
  // close mark of a bottom sheet
  e605: 'M218 832L512 538L806 832L870 768L576 474L870 180L806 116L512 410L218 116L154 180L448 474L154 768Z',
};
