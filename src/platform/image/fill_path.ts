/** Outline commands in picture coordinates (y downwards), as font outlines give them. */
export type PathCommand =
  | { type: 'M' | 'L'; x: number; y: number }
  | { type: 'Q'; x1: number; y1: number; x: number; y: number }
  | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: 'Z' };

/** x' = a·x + c·y + e, y' = b·x + d·y + f */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/**
 * Rows run from the top without padding, so pixel (x, y) starts at (y * width + x) * 4.
 */
export interface Rgba {
  width: number;
  height: number;
  /** Four bytes a pixel, not premultiplied. */
  data: Uint8Array;
}

export const IDENTITY: Affine = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/** m·n: n first, then m. */
export function multiply(m: Affine, n: Affine): Affine {
  // The order matters: multiply(translate(10, 0), rotate(Math.PI / 2)) turns (1, 0) into (0, 1)
  // and then shifts it to (10, 1); swapped, the same point lands on (0, 11).
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    e: m.a * n.e + m.c * n.f + m.e,
    f: m.b * n.e + m.d * n.f + m.f,
  };
}

export const translate = (x: number, y: number): Affine => ({ ...IDENTITY, e: x, f: y });

/** Clockwise on screen, y pointing down. */
export const rotate = (radians: number): Affine => {
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return { a: cos, b: sin, c: -sin, d: cos, e: 0, f: 0 };
};

/**
 * Runs from (x0, y0) to (x1, y1) in picture coordinates. The direction is kept because the winding
 * count depends on it, and y0 never equals y1.
 */
interface Edge {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Curves become straight pieces of about a pixel. */
function flatten(commands: readonly PathCommand[], m: Affine): Edge[] {
  const edges: Edge[] = [];
  const at = (x: number, y: number): [number, number] => [m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f];
  let start: [number, number] = [0, 0];
  let pen: [number, number] = [0, 0];
  const lineTo = (next: [number, number]) => {
    // Level pieces are dropped: they cross no sampling line, and the crossing formula in fillPath
    // would divide by zero. The pen moves on regardless.
    if (next[1] !== pen[1]) edges.push({ x0: pen[0], y0: pen[1], x1: next[0], y1: next[1] });
    pen = next;
  };
  const curve = (point: (t: number) => [number, number], length: number) => {
    // The length is that of the control polygon, never shorter than the curve. Control points (0,
    // 0), (3, 4), (6, 0) give 5 + 5 = 10 pieces; above 64 the pieces grow longer instead.
    const steps = Math.max(1, Math.min(64, Math.ceil(length)));
    for (let i = 1; i <= steps; i++) lineTo(point(i / steps));
  };
  for (const command of commands) {
    switch (command.type) {
      case 'M':
        // Compares the arrays by identity: after M or Z both names hold the same array, after a
        // drawn line they do not. An outline left open is closed here, as otherwise its winding
        // would not return to zero.
        if (pen !== start) lineTo(start);
        start = pen = at(command.x, command.y);
        break;
      case 'L':
        lineTo(at(command.x, command.y));
        break;
      case 'Q': {
        const p0 = pen;
        const p1 = at(command.x1, command.y1);
        const p2 = at(command.x, command.y);
        curve(
          (t) => [
            (1 - t) ** 2 * p0[0] + 2 * (1 - t) * t * p1[0] + t * t * p2[0],
            (1 - t) ** 2 * p0[1] + 2 * (1 - t) * t * p1[1] + t * t * p2[1],
          ],
          Math.hypot(p1[0] - p0[0], p1[1] - p0[1]) + Math.hypot(p2[0] - p1[0], p2[1] - p1[1]),
        );
        break;
      }
      case 'C': {
        const p0 = pen;
        const p1 = at(command.x1, command.y1);
        const p2 = at(command.x2, command.y2);
        const p3 = at(command.x, command.y);
        const u = (t: number, i: 0 | 1) =>
          (1 - t) ** 3 * p0[i] + 3 * (1 - t) ** 2 * t * p1[i] + 3 * (1 - t) * t * t * p2[i] + t ** 3 * p3[i];
        curve(
          (t) => [u(t, 0), u(t, 1)],
          Math.hypot(p1[0] - p0[0], p1[1] - p0[1]) +
            Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) +
            Math.hypot(p3[0] - p2[0], p3[1] - p2[1]),
        );
        break;
      }
      case 'Z':
        lineTo(start);
        break;
    }
  }
  // Closes the last outline, which no further M would do.
  lineTo(start);
  return edges;
}

const SUB_ROWS = 4;

/**
 * Fills an outline (non-zero winding) into the picture with `colour` (its alpha included), blending over what is
 * there. Anti-aliased: four sub-rows a pixel row, exact horizontal coverage.
 */
export function fillPath(
  target: Rgba,
  commands: readonly PathCommand[],
  m: Affine,
  colour: readonly number[],
): void {
  const edges = flatten(commands, m);
  if (edges.length === 0) return;
  const { width, height, data } = target;
  let top = Infinity;
  let bottom = -Infinity;
  for (const edge of edges) {
    top = Math.min(top, edge.y0, edge.y1);
    bottom = Math.max(bottom, edge.y0, edge.y1);
  }
  // Clamped to the picture; an outline wholly above or below it leaves an empty range and nothing
  // is drawn.
  const firstRow = Math.max(0, Math.floor(top));
  const lastRow = Math.min(height - 1, Math.ceil(bottom));
  const coverage = new Float32Array(width + 1);
  const crossings: { x: number; winding: number }[] = [];
  // The colour needs four entries from 0 to 255, alpha last.
  const [red, green, blue, alpha] = colour;
  for (let row = firstRow; row <= lastRow; row++) {
    coverage.fill(0);
    let left = width;
    let right = -1;
    for (let sub = 0; sub < SUB_ROWS; sub++) {
      // Samples the middle of each sub-row: row 10 is cut at 10.125, 10.375, 10.625 and 10.875.
      const y = row + (sub + 0.5) / SUB_ROWS;
      crossings.length = 0;
      for (const edge of edges) {
        const down = edge.y1 > edge.y0;
        const [ya, yb] = down ? [edge.y0, edge.y1] : [edge.y1, edge.y0];
        // The upper end counts and the lower does not, so a corner shared by two edges running on
        // downwards is crossed once, not twice.
        if (y < ya || y >= yb) continue;
        const x = edge.x0 + ((y - edge.y0) * (edge.x1 - edge.x0)) / (edge.y1 - edge.y0);
        crossings.push({ x, winding: down ? 1 : -1 });
      }
      crossings.sort((p, q) => p.x - q.x);
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i++) {
        winding += crossings[i].winding;
        // Zero means outside the outline. Opposite directions cancel, which is how a
        // counter-running inner outline leaves a hole.
        if (winding === 0) continue;
        const x0 = Math.max(0, crossings[i].x);
        const x1 = Math.min(width, crossings[i + 1].x);
        if (x1 <= x0) continue;
        const first = Math.floor(x0);
        // A span reaching the right border has x1 equal to width, whose floor would be one pixel
        // too far.
        const last = Math.min(width - 1, Math.floor(x1));
        left = Math.min(left, first);
        right = Math.max(right, last);
        if (first === last) {
          coverage[first] += (x1 - x0) / SUB_ROWS;
          continue;
        }
        // A span from 2.25 to 5.5 adds 0.75 / 4 to pixel 2, a full quarter to pixels 3 and 4, and
        // 0.5 / 4 to pixel 5.
        coverage[first] += (first + 1 - x0) / SUB_ROWS;
        for (let px = first + 1; px < last; px++) coverage[px] += 1 / SUB_ROWS;
        coverage[last] += (x1 - last) / SUB_ROWS;
      }
    }
    for (let px = left; px <= right; px++) {
      // The cap absorbs rounding in the summed fractions, keeping the opacity from passing the
      // colour's own alpha.
      const a = (Math.min(1, coverage[px]) * alpha) / 255;
      // Also keeps the divisions below from being zero by zero on a fully transparent pixel.
      if (a <= 0) continue;
      const i = (row * width + px) * 4;
      const under = data[i + 3] / 255;
      const out = a + under * (1 - a);
      // Colours are weighted by their alpha and divided by the result's, since the data is not
      // premultiplied. Opaque black at half coverage over opaque white gives 255 * 0.5 = 127.5,
      // stored as 128 with alpha 255.
      data[i] = Math.round((red * a + data[i] * under * (1 - a)) / out);
      data[i + 1] = Math.round((green * a + data[i + 1] * under * (1 - a)) / out);
      data[i + 2] = Math.round((blue * a + data[i + 2] * under * (1 - a)) / out);
      data[i + 3] = Math.round(out * 255);
    }
  }
}
