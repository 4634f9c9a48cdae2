// A small scanline rasteriser for filled SVG paths (nonzero rule), antialiased by supersampling.
import svgpath from 'svgpath'

type Point = [number, number]
type Edge = { x0: number; y0: number; x1: number; y1: number; dir: 1 | -1 }

const curveSteps = 24
const samples = 8 // sub-scanlines and sub-columns per pixel

/** Turns a path (absolute after normalising) into closed polygons of points. */
export function flattenPath(d: string, scale: number, dx: number, dy: number): Point[][] {
  const polygons: Point[][] = []
  let current: Point[] = []
  const close = () => {
    if (current.length > 1) polygons.push(current)
    current = []
  }
  svgpath(d).abs().unarc().unshort().scale(scale).translate(dx, dy).iterate((segment, _index, x, y) => {
    switch (segment[0]) {
      case 'M':
        close()
        current.push([segment[1], segment[2]])
        break
      case 'L':
        current.push([segment[1], segment[2]])
        break
      case 'H':
        current.push([segment[1], y])
        break
      case 'V':
        current.push([x, segment[1]])
        break
      case 'C': {
        const [, x1, y1, x2, y2, x3, y3] = segment
        for (let step = 1; step <= curveSteps; step++) {
          const t = step / curveSteps
          const u = 1 - t
          current.push([
            u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
            u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
          ])
        }
        break
      }
      case 'Q': {
        const [, x1, y1, x2, y2] = segment
        for (let step = 1; step <= curveSteps; step++) {
          const t = step / curveSteps
          const u = 1 - t
          current.push([u * u * x + 2 * u * t * x1 + t * t * x2, u * u * y + 2 * u * t * y1 + t * t * y2])
        }
        break
      }
      case 'Z':
      case 'z': {
        const start = current[0]
        close()
        // a path may go on from the start point of the closed subpath
        if (start) current.push(start)
        break
      }
      default:
        throw new Error(`unexpected path segment ${segment[0]}`)
    }
  })
  close()
  return polygons
}

function edgesOf(polygons: Point[][]): Edge[] {
  const edges: Edge[] = []
  for (const polygon of polygons) {
    for (let i = 0; i < polygon.length; i++) {
      const [ax, ay] = polygon[i]
      const [bx, by] = polygon[(i + 1) % polygon.length]
      if (ay === by) continue
      edges.push(ay < by ? { x0: ax, y0: ay, x1: bx, y1: by, dir: 1 } : { x0: bx, y0: by, x1: ax, y1: ay, dir: -1 })
    }
  }
  return edges
}

/** Coverage (0..1) of each pixel of a width x height image by the filled polygons. */
export function coverage(polygons: Point[][], width: number, height: number): Float32Array {
  const result = new Float32Array(width * height)
  const edges = edgesOf(polygons)
  const crossings: { x: number; dir: number }[] = []
  for (let sy = 0; sy < height * samples; sy++) {
    const y = (sy + 0.5) / samples
    crossings.length = 0
    for (const edge of edges) {
      if (y < edge.y0 || y >= edge.y1) continue
      crossings.push({ x: edge.x0 + ((y - edge.y0) / (edge.y1 - edge.y0)) * (edge.x1 - edge.x0), dir: edge.dir })
    }
    crossings.sort((a, b) => a.x - b.x)
    const row = Math.floor(sy / samples) * width
    let winding = 0
    for (let i = 0; i < crossings.length - 1; i++) {
      winding += crossings[i].dir
      if (winding === 0) continue
      // the span between two crossings is inside: add the share of each sub-column it covers
      const from = Math.max(0, Math.round(crossings[i].x * samples))
      const to = Math.min(width * samples, Math.round(crossings[i + 1].x * samples))
      for (let sx = from; sx < to; sx++) result[row + Math.floor(sx / samples)] += 1 / (samples * samples)
    }
  }
  for (let i = 0; i < result.length; i++) result[i] = Math.min(1, result[i])
  return result
}

/** Draws one icon path of a square box into an RGBA image of size x size, with a margin around it. */
export function drawIcon(d: string, box: number, size: number, margin: number, rgb: [number, number, number]): Uint8Array {
  const scale = (size - 2 * margin) / box
  const cover = coverage(flattenPath(d, scale, margin, margin), size, size)
  const rgba = new Uint8Array(size * size * 4)
  for (let i = 0; i < cover.length; i++) {
    rgba.set([rgb[0], rgb[1], rgb[2], Math.round(cover[i] * 255)], i * 4)
  }
  return rgba
}

export function hexColour(hex: string): [number, number, number] {
  const full = hex.replace('#', '').replace(/^(.)(.)(.)$/, '$1$1$2$2$3$3')
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number]
}
